import { requireStudentId } from '../../core/session/session';
import type { Query } from '../../core/data/request';
import { anything, type Infer, list, optional, record, text } from '../../core/data/schema';
import { serverThunk, type ServerOperation } from '../../core/data/serverThunk';
import { queryText } from '../../core/data/values';

const homeworkRecordSchema = record({
  id: anything(),
  subject: text(),
  // Compared exactly with "completed"; read as text, since a number can never be that.
  status: optional(text()),
  title: text(),
  created_at: text(),
  submission_date: text(),
  description: text(),
  document: optional(text()),
});

const noticeRecordSchema = record({
  id: anything(),
  title: text(),
  date: text(),
  description: text(),
  document: optional(text()),
});

/** One assignment as the screens read it: every shown member a text or missing. */
export type HomeworkRecord = NonNullable<Infer<typeof homeworkRecordSchema>>;
export type NoticeRecord = NonNullable<Infer<typeof noticeRecordSchema>>;

// The members of an answer's `data` the screens read: the list, and the period the server applied.
const homeworkAnswer = record({
  data: record({ homework: list(homeworkRecordSchema), from_date: optional(text()), to_date: optional(text()) }),
});
const noticeAnswer = record({
  data: record({ notice: list(noticeRecordSchema), from_date: optional(text()), to_date: optional(text()) }),
});

/** The whole answer of `/homework`, kept as received apart from the members it was read into. */
export type HomeworkAnswer = NonNullable<Infer<typeof homeworkAnswer>>;
export type NoticeAnswer = NonNullable<Infer<typeof noticeAnswer>>;

export type PeriodArg = {
  studentId?: unknown;
  /** YYYY-MM-DD, as `formatDate` gives it; left out of the request when empty. */
  fromDate?: string;
  toDate?: string;
};

const STUDENT_ID_REQUIRED = 'Student Id is required';

/** The student, then each day of the period that is given, in the order the server reads them. */
export function periodQuery(arg: PeriodArg | undefined): Query {
  const query: [string, string][] = [['student_id', queryText(arg?.studentId)]];
  if (arg?.fromDate) query.push(['from_date', arg.fromDate]);
  if (arg?.toDate) query.push(['to_date', arg.toDate]);
  return query;
}

// The argument may be absent altogether; it then has no student either.
const studentRequired = requireStudentId(STUDENT_ID_REQUIRED);
const precheck = (arg: PeriodArg | undefined) => studentRequired({ studentId: arg?.studentId });

/**
 * The last period shown of each list is kept on the phone under one name, whatever the period: a parent
 * without a connection reads what they last saw, not an older answer for the period now asked for.
 */
export const HOMEWORK_KEPT_AS = 'homework';
export const NOTICES_KEPT_AS = 'notices';

export const fetchStudentHomeworkOperation: ServerOperation<Infer<typeof homeworkAnswer>, PeriodArg | undefined> = {
  request: (arg) => ({ path: '/homework', query: periodQuery(arg), fallback: 'Failed to fetch homework' }),
  read: homeworkAnswer,
  precheck,
  keep: () => HOMEWORK_KEPT_AS,
};

export const fetchStudentHomework = serverThunk('homework/fetchStudentHomework', fetchStudentHomeworkOperation);

export const fetchStudentNoticeOperation: ServerOperation<Infer<typeof noticeAnswer>, PeriodArg | undefined> = {
  request: (arg) => ({ path: '/notice', query: periodQuery(arg), fallback: 'Failed to fetch notice' }),
  read: noticeAnswer,
  precheck,
  keep: () => NOTICES_KEPT_AS,
};

export const fetchStudentNotice = serverThunk('homework/fetchStudentNotice', fetchStudentNoticeOperation);
