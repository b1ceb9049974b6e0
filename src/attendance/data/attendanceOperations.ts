import { requireStudentId } from '../../core/session/session';
import { exact, type Infer, list, type Loose, number, record, type Schema, text } from '../../core/data/schema';
import { serverThunk, type ServerOperation } from '../../core/data/serverThunk';
import { queryText } from '../../core/data/values';

export const ATTENDANCE_FALLBACK = 'Failed to fetch attendence';
export const STUDENT_ID_REQUIRED = 'Student Id is required';
export const MONTH_REQUIRED = 'Month is required';

// Names under which the last good answers are kept on the phone for reading without a connection.
export const ATTENDANCE_TREND_KEPT_AS = 'attendance_graph';
export const ACADEMIC_MONTHS_KEPT_AS = 'attendance_months';
/** Each month opened is kept under a name of its own, so a parent can page through the months seen. */
export const ONE_MONTH_KEPT_AS = 'attendance_month_';
export const oneMonthKeptAs = (month: unknown) => `${ONE_MONTH_KEPT_AS}${queryText(month)}`;

/**
 * The `data` member of an answer, which is what the section keeps for the trend and the month list; an
 * answer without it keeps null, which the screens read as no data.
 */
function dataMember<T>(schema: Schema<T | undefined>): Schema<T | null> {
  const whole = record({ data: schema });
  return {
    expected: whole.expected,
    required: true,
    shape: whole.shape,
    read: (value, path, issues) => whole.read(value, path, issues)?.data ?? null,
  };
}

/** A list without the entries that are not records: they have nothing to show or send back. */
function withoutGaps<T>(schema: Schema<(T | undefined)[] | null>): Schema<T[] | null> {
  return {
    ...schema,
    read: (value, path, issues) =>
      schema.read(value, path, issues)?.filter((entry): entry is T => entry !== undefined) ?? null,
  };
}

const trendSchema = record({
  percentages: list(
    record({
      // Matched exactly against the English abbreviations "Jan" … "Dec".
      month: text(),
      year: number(),
      percentage: number(),
    }),
  ),
  // Shown as received, followed by "%".
  overall_percentage: text(),
});

export type AttendanceTrend = NonNullable<Loose<Infer<typeof trendSchema>>>;
export type TrendMonth = NonNullable<NonNullable<AttendanceTrend['percentages']>[number]>;

const monthSchema = record({
  // Compared only for equality with the tapped entry's.
  id: exact('an identifier', (value) => typeof value === 'number' || typeof value === 'string'),
  month: text(),
  // Sent back to the server as it came, to name the month.
  month_year: text(),
});

/** An entry of the academic month list; `month_year` is only ever sent back to the server. */
export type AcademicMonth = NonNullable<Loose<Infer<typeof monthSchema>>>;

const oneMonthSchema = record({
  data: record({
    attendance: list(record({ date: text(), type: text() })),
    present_count: number(),
  }),
});

export type OneMonthBody = NonNullable<Loose<Infer<typeof oneMonthSchema>>>;
export type DayRecord = NonNullable<NonNullable<NonNullable<OneMonthBody['data']>['attendance']>[number]>;

type StudentArg = { studentId: unknown };
type MonthArg = StudentArg & { month: unknown };

const missing = (value: unknown) => value === undefined || value === null || value === '';

export const studentAttendenceGraphDataOperation: ServerOperation<AttendanceTrend | null, StudentArg> = {
  request: ({ studentId }) => ({
    path: '/attendancePercentageGraph',
    query: [['student_id', queryText(studentId)]],
    fallback: ATTENDANCE_FALLBACK,
  }),
  read: dataMember(trendSchema),
  precheck: requireStudentId(STUDENT_ID_REQUIRED),
  keep: () => ATTENDANCE_TREND_KEPT_AS,
};

export const studentAttendenceGraphData = serverThunk(
  'attendence/studentAttendenceGraphData',
  studentAttendenceGraphDataOperation,
);

export const getAllAcedmicMonthOperation: ServerOperation<AcademicMonth[] | null, void> = {
  request: () => ({ path: '/monthlist', fallback: ATTENDANCE_FALLBACK }),
  read: withoutGaps(dataMember(list(monthSchema))),
  keep: () => ACADEMIC_MONTHS_KEPT_AS,
};

export const getAllAcedmicMonth = serverThunk('attendence/getAllAcedmicMonth', getAllAcedmicMonthOperation);

export const getOneMonthAttendenceOperation: ServerOperation<OneMonthBody | undefined, MonthArg> = {
  request: ({ studentId, month }) => ({
    path: '/attendance',
    query: [
      ['student_id', queryText(studentId)],
      ['month', queryText(month)],
    ],
    fallback: ATTENDANCE_FALLBACK,
  }),
  read: oneMonthSchema,
  keep: ({ month }) => oneMonthKeptAs(month),
  precheck: (arg) => requireStudentId(STUDENT_ID_REQUIRED)(arg) ?? (missing(arg.month) ? MONTH_REQUIRED : undefined),
};

export const getOneMonthAttendence = serverThunk('attendence/getOneMonthAttendence', getOneMonthAttendenceOperation);
