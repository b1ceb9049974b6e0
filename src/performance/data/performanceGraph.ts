/*
 * Fetches a student's monthly percentages as an async thunk whose failures are always rejected as
 * a text.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer } from '../../core/data/request';
import { hasStudentId } from '../../account/data/authSlice';

export type PerformanceMonth = {
  month?: number;
  month_label?: string;
  percentage?: number | string;
};

export type PerformanceGraphBody = { data?: PerformanceMonth[] } & Record<string, unknown>;

export const getStudentPerformanceGraphData = createAsyncThunk<
  PerformanceGraphBody,
  { studentId: unknown },
  { rejectValue: string }
>('student/studentPerformanceGraphData', async ({ studentId }, { rejectWithValue }) => {
  // Stops before any request is made, so a missing id fails at once with its own message.
  if (!hasStudentId(studentId)) {
    return rejectWithValue('Student ID is required.');
  }
  const answer = await callServer<PerformanceGraphBody>({
    path: '/studentMonthlyPercentage',
    query: [['student_id', String(studentId)]],
    fallback: 'Something went wrong while fetching performance data.',
    // A non-empty text message from the server wins: { message: "Down" } gives "Down", while an
    // empty or numeric one gives the fixed text.
    refusalText: (body) => {
      const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
      return typeof message === 'string' && message ? message : 'Failed to fetch performance data.';
    },
  });
  return answer.ok ? answer.body : rejectWithValue(answer.message);
});
