import { createSlice } from '@reduxjs/toolkit';

import { phaseSelector, phases } from '../../core/data/phases';
import {
  FAILED_TEXT,
  fetchSchoolTimeTable,
  getTodayROutineStatus,
  type TimeTableBody,
  type TodayStatusBody,
} from './timeTableOperations';

/**
 * A null body means none has been stored yet. A body and an error can be held together, because a
 * failed request leaves the earlier body in place.
 */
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
    // The operations refuse an answer that is not a record, so a fulfilled result is always one.
    phases(
      builder,
      fetchSchoolTimeTable,
      { loading: 'timeTableLoading', error: 'timeTableError' },
      {
        // The result type includes undefined, so the guard is needed, and it keeps the earlier
        // week if there is no result.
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

type WithTimeTable = { timeTable: TimeTableState };
const section = (state: WithTimeTable) => state.timeTable;

export const selectTimeTableRead = phaseSelector(section, {
  data: 'timeTableData',
  loading: 'timeTableLoading',
  error: 'timeTableError',
});

export const selectTodayStatusRead = phaseSelector(section, {
  data: 'todayRoutineStatus',
  loading: 'todayRoutineStatusLoading',
  error: 'todayRoutineStatusError',
});
