import { createSlice } from '@reduxjs/toolkit';

import { phases } from '../../core/data/phases';
import { getQuestionForTest, getTestDataFroStudent, submitTest } from './onlineTestOperations';
import { initialOnlineTestState, onlineTestSection } from './onlineTestSection';

const onlineTestSlice = createSlice({
  name: 'onlineTest',
  initialState: initialOnlineTestState,
  reducers: {},
  extraReducers: (builder) => {
    phases(builder, getTestDataFroStudent, { data: 'testDatas', loading: 'testDataLoading', error: 'testDataError' });
    phases(builder, getQuestionForTest, {
      data: 'questionDatas',
      loading: 'questionDataLoading',
      error: 'questionDataError',
    });
    phases(builder, submitTest, {
      data: 'submitTestDatas',
      loading: 'submitTestDataLoading',
      error: 'submitTestDataError',
    });
  },
});

export const onlineTestReducer = onlineTestSlice.reducer;

export { initialOnlineTestState, type OnlineTestState } from './onlineTestSection';

// The section's reducer comes with this module, which every screen using the section loads.
onlineTestSection.join(onlineTestSlice);
