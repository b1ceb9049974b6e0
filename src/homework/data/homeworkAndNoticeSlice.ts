import { createSlice } from '@reduxjs/toolkit';

import { phases } from '../../core/data/phases';
import { fetchStudentHomework, fetchStudentNotice } from './homeworkAndNoticeOperations';
import { initialHomeworkAndNoticeState, homeworkAndNoticeSection } from './homeworkAndNoticeSection';

const homeworkAndNoticeSlice = createSlice({
  name: 'homeworkAndNotice',
  initialState: initialHomeworkAndNoticeState,
  reducers: {},
  extraReducers: (builder) => {
    // A 2xx answer that is not a record (a bare list or text) carries none of the members the screens
    // read; it is kept as an answer without them, so the data stays a record once one has come.
    phases(
      builder,
      fetchStudentHomework,
      { loading: 'homeworkLoading', error: 'homeworkError' },
      {
        fulfilled: (state, result) => {
          state.homeworkData = result ?? { data: undefined };
        },
        fallback: 'Failed to fetch homework',
      },
    );
    phases(
      builder,
      fetchStudentNotice,
      { loading: 'noticeLoading', error: 'noticeError' },
      {
        fulfilled: (state, result) => {
          state.noticeData = result ?? { data: undefined };
        },
        fallback: 'Failed to fetch notice',
      },
    );
  },
});

export const homeworkAndNoticeReducer = homeworkAndNoticeSlice.reducer;

export { initialHomeworkAndNoticeState, type HomeworkAndNoticeState } from './homeworkAndNoticeSection';

// The section's reducer comes with this module, which every screen using the section loads.
homeworkAndNoticeSection.join(homeworkAndNoticeSlice);
