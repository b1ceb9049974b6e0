import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer, isRecord, type Query } from '../../core/data/request';

/** One assignment as the server sends it; only the members the screens read are named. */
export type HomeworkRecord = {
  id?: number | string;
  subject?: string;
  status?: string;
  title?: string;
  created_at?: string;
  submission_date?: string;
  description?: string;
  document?: string | null;
};

export type NoticeRecord = {
  id?: number | string;
  title?: string;
  date?: string;
  description?: string;
  document?: string | null;
};

/** The whole answer of `/homework` or `/notice`, kept as received. */
export type ListResponse = Record<string, unknown>;

export type PeriodArg = {
  studentId?: unknown;
  /** YYYY-MM-DD, as `formatDate` gives it; left out of the request when empty. */
  fromDate?: string;
  toDate?: string;
};

const STUDENT_ID_REQUIRED = 'Student Id is required';

function idText(studentId: unknown): string {
  if (typeof studentId === 'string') return studentId;
  if (typeof studentId === 'number' && Number.isFinite(studentId)) return String(studentId);
  return '';
}

/** The student, then each day of the period that is given, in the order the server reads them. */
export function periodQuery(studentId: string, fromDate = '', toDate = ''): Query {
  const query: [string, string][] = [['student_id', studentId]];
  if (fromDate) query.push(['from_date', fromDate]);
  if (toDate) query.push(['to_date', toDate]);
  return query;
}

function periodThunk(typePrefix: string, path: string, fallback: string) {
  return createAsyncThunk<ListResponse, PeriodArg | undefined, { rejectValue: string }>(
    typePrefix,
    async (arg, { rejectWithValue }) => {
      const studentId = idText(arg?.studentId);
      if (!studentId) return rejectWithValue(STUDENT_ID_REQUIRED);
      const answer = await callServer<unknown>({
        path,
        query: periodQuery(studentId, arg?.fromDate, arg?.toDate),
        fallback,
      });
      if (!answer.ok) return rejectWithValue(answer.message);
      // A 2xx answer that is not an object (a bare list or text) carries none of the members the screens
      // read; storing it as an empty response keeps the section's data a record.
      return isRecord(answer.body) ? answer.body : {};
    },
  );
}

export const fetchStudentHomework = periodThunk(
  'homework/fetchStudentHomework',
  '/homework',
  'Failed to fetch homework',
);

export const fetchStudentNotice = periodThunk('homework/fetchStudentNotice', '/notice', 'Failed to fetch notice');
