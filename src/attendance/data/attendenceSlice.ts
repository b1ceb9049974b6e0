/*
 * Holds the attendance section of the store: the trend, the list of academic months and one opened
 * month, each with its data, a loading flag and an error. `phases` wires each thunk to its three
 * fields, and the exported selectors read the same fields back for the screens. A failed run
 * leaves the data in place, so an error can stand beside an older answer.
 */
import { createSlice } from '@reduxjs/toolkit';

import { phaseSelector, phases } from '../../core/data/phases';
import {
  type AcademicMonth,
  ATTENDANCE_FALLBACK,
  type AttendanceTrend,
  getAllAcedmicMonth,
  getOneMonthAttendence,
  type OneMonthBody,
  studentAttendenceGraphData,
} from './attendanceOperations';

export type AttendenceState = {
  /** The empty list before the first answer counts as a trend without months. */
  studentAttendenceGraphDatas: AttendanceTrend | readonly never[] | null;
  studentAttendenceGraphDataLoading: boolean;
  studentAttendenceGraphDataError: string | null;
  allAcedmicMonth: AcademicMonth[] | null;
  allAcedmicMonthLoading: boolean;
  allAcedmicMonthError: string | null;
  /**
   * There is one slot for all months: opening another month replaces this body, and the body alone
   * does not say which month was asked for.
   */
  oneMonthAttendence: OneMonthBody | null;
  oneMonthAttendenceLoading: boolean;
  oneMonthAttendenceError: string | null;
};

/**
 * Exported so that tests can compare a section after a failure with its untouched start.
 */
export const initialAttendenceState: AttendenceState = {
  studentAttendenceGraphDatas: [],
  studentAttendenceGraphDataLoading: false,
  studentAttendenceGraphDataError: null,
  allAcedmicMonth: [],
  allAcedmicMonthLoading: false,
  allAcedmicMonthError: null,
  oneMonthAttendence: null,
  oneMonthAttendenceLoading: false,
  oneMonthAttendenceError: null,
};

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
        // No `data` field is named for this thunk, so the handler stores the trend itself; without
        // that line a success would change only the flag and the error.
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
        // The list is stored through the `data` name given above, so only the error is left to
        // clear here.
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
          // The read may yield undefined, which is stored as null to keep to the state's type and
          // its starting value.
          state.oneMonthAttendence = body ?? null;
          state.oneMonthAttendenceError = null;
        },
        fallback: ATTENDANCE_FALLBACK,
      },
    );
  },
});

export const attendenceReducer = attendenceSlice.reducer;

/**
 * The selectors ask only for this one member, so they accept any state that has an `attendence`
 * section and need no import of the root state.
 */
type WithAttendence = { attendence: AttendenceState };
const section = (state: WithAttendence) => state.attendence;

/**
 * The three names have to match the ones given to `phases` for the same thunk, or a screen would
 * pair one read's data with another's flag or error.
 */
export const selectTrendRead = phaseSelector(section, {
  data: 'studentAttendenceGraphDatas',
  loading: 'studentAttendenceGraphDataLoading',
  error: 'studentAttendenceGraphDataError',
});

export const selectMonthsRead = phaseSelector(section, {
  data: 'allAcedmicMonth',
  loading: 'allAcedmicMonthLoading',
  error: 'allAcedmicMonthError',
});

export const selectOneMonthRead = phaseSelector(section, {
  data: 'oneMonthAttendence',
  loading: 'oneMonthAttendenceLoading',
  error: 'oneMonthAttendenceError',
});
