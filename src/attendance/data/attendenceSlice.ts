import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { callServer, dataOf, type ServerCall } from '../../core/data/request';

/** One month of the trend; `month` is "Jan" … "Dec". */
export type TrendMonth = { month?: string; year?: number; percentage?: number } & Record<string, unknown>;

export type AttendanceTrend = {
  percentages?: TrendMonth[];
  overall_percentage?: number | string;
} & Record<string, unknown>;

/** An entry of the academic month list; `month_year` is only ever sent back to the server. */
export type AcademicMonth = { id?: unknown; month?: string; month_year?: string } & Record<string, unknown>;

export type DayRecord = { date?: string; type?: string } & Record<string, unknown>;

export type OneMonthBody = {
  data?: { attendance?: DayRecord[]; present_count?: number | string } & Record<string, unknown>;
} & Record<string, unknown>;

export type AttendenceState = {
  /** The empty list before the first answer counts as a trend without months. */
  studentAttendenceGraphDatas: AttendanceTrend | readonly never[] | null;
  studentAttendenceGraphDataLoading: boolean;
  studentAttendenceGraphDataError: string | null;
  allAcedmicMonth: AcademicMonth[] | null;
  allAcedmicMonthLoading: boolean;
  allAcedmicMonthError: string | null;
  oneMonthAttendence: OneMonthBody | null;
  oneMonthAttendenceLoading: boolean;
  oneMonthAttendenceError: string | null;
};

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

const FALLBACK = 'Failed to fetch attendence';

const missing = (value: unknown) => value === undefined || value === null || value === '';

type Outcome = { ok: true; result: unknown } | { ok: false; failure: string };

async function fetchAttendance(call: Omit<ServerCall, 'fallback'>, whole: boolean): Promise<Outcome> {
  const answer = await callServer({ ...call, fallback: FALLBACK });
  if (!answer.ok) return { ok: false, failure: answer.message };
  // An answer without `data` stores nothing usable; readers see null as "no data".
  return { ok: true, result: whole ? answer.body : (dataOf(answer.body) ?? null) };
}

export const studentAttendenceGraphData = createAsyncThunk<
  AttendanceTrend | null,
  { studentId: unknown },
  { rejectValue: string }
>('attendence/studentAttendenceGraphData', async ({ studentId }, { rejectWithValue }) => {
  if (missing(studentId)) return rejectWithValue('Student Id is required');
  const outcome = await fetchAttendance(
    { path: '/attendancePercentageGraph', query: [['student_id', String(studentId)]] },
    false,
  );
  return !outcome.ok ? rejectWithValue(outcome.failure) : (outcome.result as AttendanceTrend | null);
});

export const getAllAcedmicMonth = createAsyncThunk<AcademicMonth[] | null, void, { rejectValue: string }>(
  'attendence/getAllAcedmicMonth',
  async (_arg, { rejectWithValue }) => {
    const outcome = await fetchAttendance({ path: '/monthlist' }, false);
    return !outcome.ok ? rejectWithValue(outcome.failure) : (outcome.result as AcademicMonth[] | null);
  },
);

export const getOneMonthAttendence = createAsyncThunk<
  OneMonthBody | null,
  { studentId: unknown; month: unknown },
  { rejectValue: string }
>('attendence/getOneMonthAttendence', async ({ studentId, month }, { rejectWithValue }) => {
  if (missing(studentId)) return rejectWithValue('Student Id is required');
  if (missing(month)) return rejectWithValue('Month is required');
  const outcome = await fetchAttendance(
    {
      path: '/attendance',
      query: [
        ['student_id', String(studentId)],
        ['month', String(month)],
      ],
    },
    true,
  );
  return !outcome.ok ? rejectWithValue(outcome.failure) : (outcome.result as OneMonthBody | null);
});

const attendenceSlice = createSlice({
  name: 'attendence',
  initialState: initialAttendenceState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(studentAttendenceGraphData.pending, (state) => {
        state.studentAttendenceGraphDataLoading = true;
        state.studentAttendenceGraphDataError = null;
      })
      .addCase(studentAttendenceGraphData.fulfilled, (state, action) => {
        state.studentAttendenceGraphDatas = action.payload;
        state.studentAttendenceGraphDataLoading = false;
        state.studentAttendenceGraphDataError = null;
      })
      .addCase(studentAttendenceGraphData.rejected, (state, action) => {
        state.studentAttendenceGraphDataLoading = false;
        state.studentAttendenceGraphDataError = action.payload ?? action.error.message ?? FALLBACK;
      })
      .addCase(getAllAcedmicMonth.pending, (state) => {
        state.allAcedmicMonthLoading = true;
        state.allAcedmicMonthError = null;
      })
      .addCase(getAllAcedmicMonth.fulfilled, (state, action) => {
        state.allAcedmicMonth = action.payload;
        state.allAcedmicMonthLoading = false;
        state.allAcedmicMonthError = null;
      })
      .addCase(getAllAcedmicMonth.rejected, (state, action) => {
        state.allAcedmicMonthLoading = false;
        state.allAcedmicMonthError = action.payload ?? action.error.message ?? FALLBACK;
      })
      .addCase(getOneMonthAttendence.pending, (state) => {
        state.oneMonthAttendenceLoading = true;
        state.oneMonthAttendenceError = null;
      })
      .addCase(getOneMonthAttendence.fulfilled, (state, action) => {
        state.oneMonthAttendence = action.payload;
        state.oneMonthAttendenceLoading = false;
        state.oneMonthAttendenceError = null;
      })
      .addCase(getOneMonthAttendence.rejected, (state, action) => {
        state.oneMonthAttendenceLoading = false;
        state.oneMonthAttendenceError = action.payload ?? action.error.message ?? FALLBACK;
      });
  },
});

export const attendenceReducer = attendenceSlice.reducer;
