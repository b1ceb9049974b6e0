import { createSlice } from '@reduxjs/toolkit';

import { phases } from '../../core/data/phases';
import {
  ATTENDANCE_FALLBACK,
  getAllAcedmicMonth,
  getOneMonthAttendence,
  studentAttendenceGraphData,
} from './attendanceOperations';
import { initialAttendenceState, attendenceSection } from './attendenceSection';

const attendenceSlice = createSlice({
  name: 'attendence',
  initialState: initialAttendenceState,
  reducers: {},
  extraReducers: (builder) => {
    // A success also clears an error left by an overlapping run that failed first.
    phases(
      builder,
      studentAttendenceGraphData,
      { loading: 'studentAttendenceGraphDataLoading', error: 'studentAttendenceGraphDataError' },
      {
        fulfilled: (state, trend) => {
          state.studentAttendenceGraphDatas = trend;
          state.studentAttendenceGraphDataError = null;
        },
        fallback: ATTENDANCE_FALLBACK,
      },
    );
    phases(
      builder,
      getAllAcedmicMonth,
      { data: 'allAcedmicMonth', loading: 'allAcedmicMonthLoading', error: 'allAcedmicMonthError' },
      {
        fulfilled: (state) => {
          state.allAcedmicMonthError = null;
        },
        fallback: ATTENDANCE_FALLBACK,
      },
    );
    phases(
      builder,
      getOneMonthAttendence,
      { loading: 'oneMonthAttendenceLoading', error: 'oneMonthAttendenceError' },
      {
        fulfilled: (state, body) => {
          state.oneMonthAttendence = body ?? null;
          state.oneMonthAttendenceError = null;
        },
        fallback: ATTENDANCE_FALLBACK,
      },
    );
  },
});

export const attendenceReducer = attendenceSlice.reducer;

export { initialAttendenceState, type AttendenceState } from './attendenceSection';

// The section's reducer comes with this module, which every screen using the section loads.
attendenceSection.join(attendenceSlice);
