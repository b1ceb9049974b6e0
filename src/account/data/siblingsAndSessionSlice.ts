/*
 * Holds the school information with its current session, and the student's performance graph and
 * leader board, in one section of the store. School information enters by a plain action or by the
 * settings request, and both go through one helper, so the record and the session id change
 * together. The graph and the leader board each keep data, loading and error fields that `phases`
 * is given by name, and the selectors at the end read the same fields back.
 */
import { createSelector, createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { phaseSelector, phases } from '../../core/data/phases';
import {
  getLeaderBoardDataOfStudent,
  getStudentPerformanceGraphData,
  type LeaderBoardBody,
  PERFORMANCE_FAILED,
  LEADERBOARD_FAILED,
  type PerformanceGraphBody,
} from '../../performance/data/performanceOperations';
import { currentSessionOf } from '../rules/schoolHeading';
import { type AcademicSession, getSchoolInfo, type SchoolInfo } from './schoolInfoOperations';

export type { AcademicSession, SchoolInfo };

export type SiblingsAndSessionState = {
  schoolInfo: SchoolInfo | null;
  /**
   * The `academic` value of the record last applied, with its type untouched because the lookup
   * compares strictly. It is `null` until something is applied and `undefined` after a missing
   * record.
   */
  scurrentSeession: unknown;
  studentPerformanceGraphData: PerformanceGraphBody | null;
  studentPerformanceGraphDataLoading: boolean;
  studentPerformanceGraphDataError: string | null;
  leaderBoardData: LeaderBoardBody | null;
  leaderBoardDataLoading: boolean;
  leaderBoardDataError: string | null;
};

export const initialSiblingsAndSessionState: SiblingsAndSessionState = {
  schoolInfo: null,
  scurrentSeession: null,
  studentPerformanceGraphData: null,
  studentPerformanceGraphDataLoading: false,
  studentPerformanceGraphDataError: null,
  leaderBoardData: null,
  leaderBoardDataLoading: false,
  leaderBoardDataError: null,
};

/**
 * Replaces both fields at once, so the id never belongs to an earlier record: { name: 'S',
 * academic: 7 } gives session 7, while a missing record clears the school and the session. A
 * rejected settings request has no case in this slice, so it leaves both as they were.
 */
function applySchoolInfo(state: Draft<SiblingsAndSessionState>, info: SchoolInfo | null | undefined) {
  state.schoolInfo = info ?? null;
  state.scurrentSeession = info && typeof info === 'object' ? info.academic : undefined;
}

const siblingsAndSessionSlice = createSlice({
  name: 'siblingsAndSession',
  initialState: initialSiblingsAndSessionState,
  reducers: {
    setSchoolInfo(state, action: PayloadAction<SchoolInfo | null | undefined>) {
      applySchoolInfo(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    // Asking again is the start-up's request once more: its answer is applied as `setSchoolInfo` would.
    builder.addCase(getSchoolInfo.fulfilled, (state, action) => applySchoolInfo(state, action.payload?.data));
    phases(
      builder,
      getStudentPerformanceGraphData,
      {
        loading: 'studentPerformanceGraphDataLoading',
        error: 'studentPerformanceGraphDataError',
      },
      {
        // An answer without a body is stored as `null`, the same value as before the first load.
        fulfilled: (state, body) => {
          state.studentPerformanceGraphData = body ?? null;
        },
        fallback: PERFORMANCE_FAILED,
      },
    );
    phases(
      builder,
      getLeaderBoardDataOfStudent,
      { loading: 'leaderBoardDataLoading', error: 'leaderBoardDataError' },
      {
        fulfilled: (state, body) => {
          state.leaderBoardData = body ?? null;
        },
        fallback: LEADERBOARD_FAILED,
      },
    );
  },
});

export const { setSchoolInfo } = siblingsAndSessionSlice.actions;
export const siblingsAndSessionReducer = siblingsAndSessionSlice.reducer;

/** The session whose name the headers show: matched strictly, so 3 and "3" are different sessions. */
export function currentSession(info: SchoolInfo | null, sessionId: unknown): AcademicSession | undefined {
  return currentSessionOf(info, sessionId);
}

type WithSiblingsAndSession = { siblingsAndSession: SiblingsAndSessionState };
const section = (state: WithSiblingsAndSession) => state.siblingsAndSession;

/**
 * Both return what the state holds without building anything new, so the memoised selector below
 * searches the list again only when the record or the id changes.
 */
export const selectSchoolInfo = (state: WithSiblingsAndSession) => state.siblingsAndSession.schoolInfo;
export const selectSessionId = (state: WithSiblingsAndSession) => state.siblingsAndSession.scurrentSeession;
/** The academic session the headers name, from the school's list. */
export const selectCurrentSession = createSelector([selectSchoolInfo, selectSessionId], currentSession);

/**
 * These names must match the ones given to `phases` above, or the read would look at fields the
 * request does not fill.
 */
export const selectPerformanceGraphRead = phaseSelector(section, {
  data: 'studentPerformanceGraphData',
  loading: 'studentPerformanceGraphDataLoading',
  error: 'studentPerformanceGraphDataError',
});

export const selectLeaderBoardRead = phaseSelector(section, {
  data: 'leaderBoardData',
  loading: 'leaderBoardDataLoading',
  error: 'leaderBoardDataError',
});
