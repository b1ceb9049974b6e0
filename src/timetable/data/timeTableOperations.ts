import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer, type Query } from '../../core/data/request';
import { hasStudentId } from '../../account/data/authSlice';

export type TimeTableEntry = {
  period?: number | string;
  subject?: string;
  teacher?: string;
  break?: boolean;
} & Record<string, unknown>;

/** Days named as they are shown, in the order they are listed. */
export type WeekTimeTable = Record<string, TimeTableEntry[] | undefined>;

export type TimeTableBody = { timetable?: WeekTimeTable } & Record<string, unknown>;

export type TodayStatusBody = { status?: unknown; day_name?: string; holiday_name?: string } & Record<string, unknown>;

export const STUDENT_ID_MISSING = 'StudentId is missing';
export const REFUSED_TEXT = 'Something went wrong while calling the API';
export const FAILED_TEXT = 'Something went wrong';

/**
 * The timetable calls go without any header and never report the server's own words: a refusal gets one
 * fixed text whatever its body holds, and everything else (no answer, an unreadable one) another.
 */
async function timeTableCall<T>(
  path: string,
  query?: Query,
): Promise<{ ok: true; body: T } | { ok: false; message: string }> {
  const answer = await callServer<T>({ path, query, jsonHeader: false, fallback: FAILED_TEXT });
  if (answer.ok) return { ok: true, body: answer.body };
  const refused = answer.status !== undefined && (answer.status < 200 || answer.status > 299);
  return { ok: false, message: refused ? REFUSED_TEXT : FAILED_TEXT };
}

export const fetchSchoolTimeTable = createAsyncThunk<TimeTableBody, { studentId: unknown }, { rejectValue: string }>(
  'timeTable/schoolTimeTable',
  async ({ studentId }, { rejectWithValue }) => {
    if (!hasStudentId(studentId)) return rejectWithValue(STUDENT_ID_MISSING);
    const answer = await timeTableCall<TimeTableBody>('/printtimetable', [['student_id', String(studentId)]]);
    return answer.ok ? answer.body : rejectWithValue(answer.message);
  },
);

export const getTodayROutineStatus = createAsyncThunk<TodayStatusBody, void, { rejectValue: string }>(
  'timeTable/getTodayROutineStatus',
  async (_, { rejectWithValue }) => {
    const answer = await timeTableCall<TodayStatusBody>('/todayStatus');
    return answer.ok ? answer.body : rejectWithValue(answer.message);
  },
);
