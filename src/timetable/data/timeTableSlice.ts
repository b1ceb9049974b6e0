import { createSlice } from '@reduxjs/toolkit';

import { phases } from '../../core/data/phases';
import { FAILED_TEXT, fetchSchoolTimeTable, getTodayROutineStatus } from './timeTableOperations';
import { initialTimeTableState, timeTableSection } from './timeTableSection';

const timeTableSlice = createSlice({
  name: 'timeTable',
  initialState: initialTimeTableState,
  reducers: {},
  extraReducers: (builder) => {
    // The operations refuse an answer that is not a record, so a fulfilled result is always one.
    phases(
      builder,
      fetchSchoolTimeTable,
      { loading: 'timeTableLoading', error: 'timeTableError' },
      {
        fulfilled: (state, result) => {
          if (result) state.timeTableData = result;
        },
        fallback: FAILED_TEXT,
      },
    );
    phases(
      builder,
      getTodayROutineStatus,
      { loading: 'todayRoutineStatusLoading', error: 'todayRoutineStatusError' },
      {
        fulfilled: (state, result) => {
          if (result) state.todayRoutineStatus = result;
        },
        fallback: FAILED_TEXT,
      },
    );
  },
});

export const timeTableReducer = timeTableSlice.reducer;

export { initialTimeTableState, type TimeTableState } from './timeTableSection';

// The section's reducer comes with this module, which every screen using the section loads.
timeTableSection.join(timeTableSlice);
