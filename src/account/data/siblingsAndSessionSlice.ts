import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getLeaderBoardDataOfStudent, type LeaderBoardBody } from '../../performance/data/leaderBoard';
import { getStudentPerformanceGraphData, type PerformanceGraphBody } from '../../performance/data/performanceGraph';

export type AcademicSession = { id?: unknown; name?: string } & Record<string, unknown>;

export type SchoolInfo = {
  name?: string;
  logo?: string;
  address?: string;
  academiclist?: AcademicSession[];
  academic?: unknown;
} & Record<string, unknown>;

export type SiblingsAndSessionState = {
  schoolInfo: SchoolInfo | null;
  scurrentSeession: unknown;
  studentPerformanceGraphData: PerformanceGraphBody | null;
  studentPerformanceGraphDataLoading: boolean;
  studentPerformanceGraphDataError: string | null;
  leaderBoardData: LeaderBoardBody | null;
  leaderBoardDataLoading: boolean;
  leaderBoardDataError: unknown;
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

const siblingsAndSessionSlice = createSlice({
  name: 'siblingsAndSession',
  initialState: initialSiblingsAndSessionState,
  reducers: {
    setSchoolInfo(state, action: PayloadAction<SchoolInfo | null | undefined>) {
      const info = action.payload;
      state.schoolInfo = info ?? null;
      state.scurrentSeession = info && typeof info === 'object' ? info.academic : undefined;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getStudentPerformanceGraphData.pending, (state) => {
        state.studentPerformanceGraphDataLoading = true;
        state.studentPerformanceGraphDataError = null;
      })
      .addCase(getStudentPerformanceGraphData.fulfilled, (state, action) => {
        state.studentPerformanceGraphData = action.payload;
        state.studentPerformanceGraphDataLoading = false;
      })
      .addCase(getStudentPerformanceGraphData.rejected, (state, action) => {
        state.studentPerformanceGraphDataLoading = false;
        state.studentPerformanceGraphDataError = action.payload ?? action.error.message ?? null;
      })
      .addCase(getLeaderBoardDataOfStudent.pending, (state) => {
        state.leaderBoardDataLoading = true;
        state.leaderBoardDataError = null;
      })
      .addCase(getLeaderBoardDataOfStudent.fulfilled, (state, action) => {
        state.leaderBoardData = action.payload;
        state.leaderBoardDataLoading = false;
      })
      .addCase(getLeaderBoardDataOfStudent.rejected, (state, action) => {
        state.leaderBoardDataLoading = false;
        state.leaderBoardDataError = action.payload ?? action.error.message ?? null;
      });
  },
});

export const { setSchoolInfo } = siblingsAndSessionSlice.actions;
export const siblingsAndSessionReducer = siblingsAndSessionSlice.reducer;

/** The session whose name the headers show: matched strictly, so 3 and "3" are different sessions. */
export function currentSession(info: SchoolInfo | null, sessionId: unknown): AcademicSession | undefined {
  const list = info?.academiclist;
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => entry?.id === sessionId);
}
