import { callServer } from '../../core/data/request';
import { holdsWhatIsRead, readAnswer } from '../../core/data/schema';
import type { ServerOperation } from '../../core/data/serverThunk';
import { formatDate } from '../../core/widgets/formatDate';
import { getFeesListForStudentOperation } from '../../fees/data/feeOperations';
import { getAllGrievanceOperation } from '../../grievances/data/grievanceOperations';
import {
  fetchStudentHomeworkOperation,
  fetchStudentNoticeOperation,
} from '../../homework/data/homeworkAndNoticeOperations';
import { getTestDataFroStudentOperation } from '../../tests/data/onlineTestOperations';
import { dueMonthItems, listedItems, openTestItems, replyItems } from '../rules/updateItems';
import { type Snapshot, type UpdateItem, type UpdateKind, UPDATE_KINDS } from '../rules/whatIsNew';

/** A run asks at most this many requests for one child, whatever the kinds wanted. */
export const REQUESTS_PER_CHILD = 6;

/** Notices and homework are read for this many days up to today: what is news is recent. */
export const RECENT_DAYS = 7;

type Reader = (studentId: unknown, now: Date) => Promise<UpdateItem[] | undefined>;

/**
 * One read of an operation's own request and schema, without touching its section or the answers kept for
 * the screens: a short list read for news must not stand in for the list a parent last looked at.
 */
async function readOnce<Result, Arg>(operation: ServerOperation<Result, Arg>, arg: Arg): Promise<Result | undefined> {
  if (operation.precheck?.(arg) !== undefined) return undefined;
  const answer = await callServer(operation.request(arg));
  if (!answer.ok) return undefined;
  const { value, issues } = readAnswer(operation.read, answer.body);
  if (!holdsWhatIsRead(issues) || operation.check?.(value, arg) !== undefined) return undefined;
  return value;
}

function recentPeriod(studentId: unknown, now: Date) {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (RECENT_DAYS - 1));
  return { studentId, fromDate: formatDate(from) ?? '', toDate: formatDate(now) ?? '' };
}

const READERS: Record<UpdateKind, Reader> = {
  notices: async (studentId, now) => {
    const answer = await readOnce(fetchStudentNoticeOperation, recentPeriod(studentId, now));
    return answer && listedItems(answer.data?.notice);
  },
  homework: async (studentId, now) => {
    const answer = await readOnce(fetchStudentHomeworkOperation, recentPeriod(studentId, now));
    return answer && listedItems(answer.data?.homework);
  },
  replies: async (studentId) => {
    const answer = await readOnce(getAllGrievanceOperation, { studentId });
    return answer && replyItems(answer.data);
  },
  tests: async (studentId) => {
    const answer = await readOnce(getTestDataFroStudentOperation, { studentId });
    return answer && openTestItems(answer.data);
  },
  fees: async (studentId, now) => {
    const answer = await readOnce(getFeesListForStudentOperation, { studentId });
    return answer && dueMonthItems(answer.data, now);
  },
};

export type UpdatesReading = { snapshot: Snapshot; failed: boolean };

/**
 * Reads the lists of the wanted kinds for one child, one after another, and stops at the first that fails:
 * a school that is down for one request is down for the next, and a phone in the background has little
 * time. What was read before the failure is kept.
 */
export async function readUpdates(
  studentId: unknown,
  kinds: readonly UpdateKind[],
  now: Date,
): Promise<UpdatesReading> {
  const snapshot: Snapshot = {};
  const wanted = UPDATE_KINDS.filter((kind) => kinds.includes(kind)).slice(0, REQUESTS_PER_CHILD);
  for (const kind of wanted) {
    const items = await READERS[kind](studentId, now);
    if (items === undefined) return { snapshot, failed: true };
    snapshot[kind] = items;
  }
  return { snapshot, failed: false };
}
