/*
 * Fetches the monthly leaderboard for a student as an async thunk. A success resolves with the
 * whole body; a failure rejects with a value for the store to keep.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer } from '../../core/data/request';

export type LeaderBoardEntry = {
  student_id?: number | string;
  name?: string;
  average?: number | string;
  student_pic?: string;
  rank?: number | string;
};

export type LeaderBoardBody = {
  leaderboard?: LeaderBoardEntry[];
  student_rank?: LeaderBoardEntry;
} & Record<string, unknown>;

/** A refused leaderboard request fails with the server's whole body, not just a text. */
export type LeaderBoardFailure = unknown;

export const getLeaderBoardDataOfStudent = createAsyncThunk<
  LeaderBoardBody,
  { studentId: unknown },
  { rejectValue: LeaderBoardFailure }
>('student/leaderBoardData', async ({ studentId }, { rejectWithValue }) => {
  // A missing id still goes out, as an empty student_id; 1201 becomes "1201".
  const answer = await callServer<LeaderBoardBody>({
    path: '/monthlyLeaderboard',
    query: [['student_id', studentId === undefined || studentId === null ? '' : String(studentId)]],
    fallback: 'Something went wrong',
  });
  if (answer.ok) return answer.body;
  // Only a refusal passes on the server's body; other failures carry a message text.
  return rejectWithValue(answer.kind === 'refused' ? answer.body : answer.message);
});
