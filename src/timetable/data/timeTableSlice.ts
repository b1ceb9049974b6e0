import { createSlice } from '@reduxjs/toolkit';

import {
  fetchSchoolTimeTable,
  getTodayROutineStatus,
  type TimeTableBody,
  type TodayStatusBody,
} from './timeTableOperations';

export type TimeTableState = {
  timeTableData: TimeTableBody | null;
  timeTableLoading: boolean;
  timeTableError: string | null;
  todayRoutineStatus: TodayStatusBody | null;
  todayRoutineStatusLoading: boolean;
  todayRoutineStatusError: string | null;
};

export const initialTimeTableState: TimeTableState = {
  timeTableData: null,
  timeTableLoading: false,
  timeTableError: null,
  todayRoutineStatus: null,
  todayRoutineStatusLoading: false,
  todayRoutineStatusError: null,
};

const timeTableSlice = createSlice({
  name: 'timeTable',
  initialState: initialTimeTableState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchSchoolTimeTable.pending, (state) => {
        state.timeTableLoading = true;
        state.timeTableError = null;
      })
      .addCase(fetchSchoolTimeTable.fulfilled, (state, action) => {
        state.timeTableData = action.payload;
        state.timeTableLoading = false;
      })
      .addCase(fetchSchoolTimeTable.rejected, (state, action) => {
        state.timeTableLoading = false;
        state.timeTableError = action.payload ?? action.error.message ?? null;
      })
      .addCase(getTodayROutineStatus.pending, (state) => {
        state.todayRoutineStatusLoading = true;
        state.todayRoutineStatusError = null;
      })
      .addCase(getTodayROutineStatus.fulfilled, (state, action) => {
        state.todayRoutineStatus = action.payload;
        state.todayRoutineStatusLoading = false;
      })
      .addCase(getTodayROutineStatus.rejected, (state, action) => {
        state.todayRoutineStatusLoading = false;
        state.todayRoutineStatusError = action.payload ?? action.error.message ?? null;
      });
  },
});

export const timeTableReducer = timeTableSlice.reducer;
