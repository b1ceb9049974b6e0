import { requireStudentId } from '../../core/session/session';
import type { ServerFailure } from '../../core/data/request';
import {
  describeValue,
  exact,
  type Infer,
  type Issue,
  optional,
  record,
  type Schema,
  text,
} from '../../core/data/schema';
import { serverThunk, type ServerOperation } from '../../core/data/serverThunk';
import { isRecord, queryText } from '../../core/data/values';

export const STUDENT_ID_MISSING = 'StudentId is missing';
export const REFUSED_TEXT = 'Something went wrong while calling the API';
export const FAILED_TEXT = 'Something went wrong';

const entrySchema = record({
  // A number or a short text, shown unchanged.
  period: text(),
  subject: text(),
  teacher: text(),
  // Only `true` marks a break; missing or false is a lesson.
  break: optional(exact('a boolean', (value) => typeof value === 'boolean')),
});

export type TimeTableEntry = NonNullable<Infer<typeof entrySchema>>;

/** Days named as they are shown, in the order they are listed. */
export type WeekTimeTable = Record<string, TimeTableEntry[]>;

/**
 * The week: a record whose member names are the days, each a list of entries. A day that is not a list
 * has no classes, and an entry that is not a record is left out, so a screen never draws half a row.
 */
const weekSchema: Schema<WeekTimeTable | undefined> = {
  expected: 'a record of days',
  required: true,
  read(value: unknown, path: string, issues: Issue[]) {
    if (!isRecord(value)) {
      issues.push({ path, expected: 'a record of days', got: describeValue(value) });
      return undefined;
    }
    const week: WeekTimeTable = {};
    for (const [day, entries] of Object.entries(value)) {
      const dayPath = `${path}.${day}`;
      if (!Array.isArray(entries)) {
        issues.push({ path: dayPath, expected: 'a list of records', got: describeValue(entries) });
        week[day] = [];
        continue;
      }
      week[day] = entries
        .map((entry, index) => entrySchema.read(entry, `${dayPath}[${index}]`, issues))
        .filter((entry): entry is TimeTableEntry => entry !== undefined);
    }
    return week;
  },
};

const timeTableSchema = record({ timetable: weekSchema });

/** The whole answer of `/printtimetable`, kept as received apart from the week it was read into. */
export type TimeTableBody = NonNullable<Infer<typeof timeTableSchema>>;

const todayStatusSchema = record({
  // Compared exactly: only the number 0 is a school day.
  status: exact('a number', (value) => typeof value === 'number'),
  day_name: text(),
  holiday_name: optional(text()),
});

export type TodayStatusBody = NonNullable<Infer<typeof todayStatusSchema>>;

/**
 * The timetable calls never report the server's own words: a refusal gets one fixed text whatever its body
 * holds, an unreadable answer another; no answer at all reads like everywhere else.
 */
function timeTableFailure(failure: ServerFailure): string {
  if (failure.kind === 'unreachable') return failure.message;
  const refused = failure.status !== undefined && (failure.status < 200 || failure.status > 299);
  return refused ? REFUSED_TEXT : FAILED_TEXT;
}

/** An answer that is JSON but not a record has nothing a screen reads: it fails like an unreadable one. */
const unlessRecord = (body: unknown) => (body === undefined ? FAILED_TEXT : undefined);

/** Names of the answers kept on the phone, to be read without a connection. */
export const TIMETABLE_KEPT_AS = 'class_routine';
export const TODAY_STATUS_KEPT_AS = 'today_status';

export const fetchSchoolTimeTableOperation: ServerOperation<TimeTableBody | undefined, { studentId: unknown }> = {
  request: ({ studentId }) => ({
    path: '/printtimetable',
    query: [['student_id', queryText(studentId)]],
    // These calls go without any header at all.
    jsonHeader: false,
    fallback: FAILED_TEXT,
  }),
  read: timeTableSchema,
  precheck: requireStudentId(STUDENT_ID_MISSING),
  check: unlessRecord,
  failureText: timeTableFailure,
  keep: () => TIMETABLE_KEPT_AS,
};

export const fetchSchoolTimeTable = serverThunk('timeTable/schoolTimeTable', fetchSchoolTimeTableOperation);

export const getTodayROutineStatusOperation: ServerOperation<TodayStatusBody | undefined, void> = {
  request: () => ({ path: '/todayStatus', jsonHeader: false, fallback: FAILED_TEXT }),
  read: todayStatusSchema,
  check: unlessRecord,
  failureText: timeTableFailure,
  // Kept like the week: a status saved on another day names that day, which the card then shows as saved.
  keep: () => TODAY_STATUS_KEPT_AS,
};

export const getTodayROutineStatus = serverThunk('timeTable/getTodayROutineStatus', getTodayROutineStatusOperation);
