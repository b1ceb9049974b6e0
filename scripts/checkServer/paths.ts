/*
 * Lists the school server paths to check, as data: each entry pairs one of the app's own
 * operations with an argument built from a shared `Found` record. Sign-in stores the student
 * there, and the month, test and payment lists each store one value that a later entry sends back,
 * so an entry that learns a value must stand before the one that needs it. Where the value did not
 * come, the later entry's `skip` gives the reason. The last two entries change data and are marked
 * as writes.
 */
import { signInOperation } from '../../src/account/data/authApi';
import { hasStudentId, studentIdOf } from '../../src/core/session/session';
import { changePasswordApiOperation } from '../../src/account/data/passwordOperations';
import { getSchoolInfoOperation } from '../../src/account/data/schoolInfoOperations';
import {
  getAllAcedmicMonthOperation,
  getOneMonthAttendenceOperation,
  studentAttendenceGraphDataOperation,
} from '../../src/attendance/data/attendanceOperations';
import { defaultMonth, monthList } from '../../src/attendance/rules/monthChoice';
import type { ServerOperation } from '../../src/core/data/serverThunk';
import { shortMonthName } from '../../src/core/widgets/months';
import {
  getFeesInvoiceDetailsOperation,
  getFeesListForStudentOperation,
  getFeesPAymentListOperation,
  getPaymentGateWayDataOperation,
  getStudentPaymentFieldsOperation,
  initiatePaymentOperation,
  verifyPaymentOperation,
} from '../../src/fees/data/feeOperations';
import {
  fetchStudentHomeworkOperation,
  fetchStudentNoticeOperation,
  type PeriodArg,
} from '../../src/homework/data/homeworkAndNoticeOperations';
import { getProfileByIdOperation } from '../../src/dashboard/data/dashBoardApi';
import { addGrievanceOperation, getAllGrievanceOperation } from '../../src/grievances/data/grievanceOperations';
import { getFilterData } from '../../src/homework/rules/periodFilter';
import {
  getLeaderBoardDataOfStudentOperation,
  getStudentPerformanceGraphDataOperation,
} from '../../src/performance/data/performanceOperations';
import {
  getQuestionForTestOperation,
  getTestDataFroStudentOperation,
  submitTestOperation,
} from '../../src/tests/data/onlineTestOperations';
import {
  fetchSchoolTimeTableOperation,
  getTodayROutineStatusOperation,
} from '../../src/timetable/data/timeTableOperations';
import { BREAK_TEACHER, GRIEVANCE_STATUS, LEADERBOARD_AVERAGE, OWN_RANK_AVERAGE } from './faces';
import { needsStudent, neverCalled, type Found, type NeverCalled, operationCheck, type PathCheck } from './pathCheck';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Passes on whatever `studentId` holds, even undefined, so entries that use it also carry
 * `needsStudent`.
 */
const student = ({ studentId }: Found) => ({ studentId });

/** The last 30 days, as the notices and homework filters send a chosen period. */
function lastThirtyDays(now = new Date()) {
  // The start is 30 times 24 hours before `now`: from 31 March at noon that is 1 March at noon,
  // give or take a clock change. A bound that comes back undefined is sent as an empty text, so
  // both members are present.
  const { fromDate = '', toDate = '' } = getFilterData(new Date(now.getTime() - 30 * DAY_MS), now);
  return { fromDate, toDate };
}

/** A dated list of the student's (notices, homework), asked for the last 30 days. */
function lastThirtyDaysOf<Result>(operation: ServerOperation<Result, PeriodArg | undefined>, list: string) {
  return operationCheck(operation, {
    label: `${list} (last 30 days)`,
    // The dates are worked out when the call is prepared, not when the list of checks is built, so
    // they follow the clock of that moment.
    arg: (found) => ({ ...student(found), ...lastThirtyDays() }),
    skip: needsStudent,
  });
}

/**
 * Skips undefined entries at the head of a list: `[undefined, b]` gives `b`. A missing, null or
 * empty list gives undefined, which the callers' `?.` turns into nothing learned.
 */
const firstOf = <T>(items: readonly (T | undefined)[] | undefined | null): T | undefined =>
  items?.find((item) => item !== undefined);

/** Every read path, in the order a parent's first visit meets them; sign-in first, for the student. */
export const READ_AND_WRITE_CHECKS: readonly PathCheck[] = [
  operationCheck(getSchoolInfoOperation, { label: 'School settings', arg: () => undefined }),
  operationCheck(signInOperation, {
    label: 'Sign-in',
    arg: ({ phone, password }) => ({ username: phone, password }),
    // The identifier is stored only after it passes `hasStudentId`. On the early return
    // `studentId` stays unset, so `needsStudent` holds back the per-student entries that follow,
    // and the returned text becomes the reason sign-in is reported as unusable.
    learn: (user, found) => {
      const id = studentIdOf(user ?? null);
      if (!hasStudentId(id)) return 'no student identifier in data.id: every per-student screen would stay empty';
      found.studentId = id;
      return undefined;
    },
  }),
  operationCheck(getProfileByIdOperation, { label: 'Profile', arg: ({ studentId }) => studentId, skip: needsStudent }),
  operationCheck(getPaymentGateWayDataOperation, { label: 'Gateway settings', arg: () => undefined }),
  operationCheck(getStudentPaymentFieldsOperation, { label: 'Payment fields', arg: student, skip: needsStudent }),
  operationCheck(getStudentPerformanceGraphDataOperation, {
    label: 'Progress graph',
    arg: student,
    skip: needsStudent,
  }),
  operationCheck(getTodayROutineStatusOperation, { label: "Today's routine status", arg: () => undefined }),
  operationCheck(fetchSchoolTimeTableOperation, {
    label: 'Timetable',
    arg: student,
    skip: needsStudent,
    faces: [BREAK_TEACHER],
  }),
  operationCheck(studentAttendenceGraphDataOperation, {
    label: 'Attendance trend',
    arg: student,
    skip: needsStudent,
  }),
  operationCheck(getAllAcedmicMonthOperation, {
    label: 'Academic months',
    arg: () => undefined,
    // Hands the current month's short name to the app's own choice of month and keeps the chosen
    // `month_year` for the next entry. The body returns nothing, so a list without a month does
    // not count against this path; the next one is skipped with its own reason.
    learn: (months, found) => {
      found.month = defaultMonth(monthList(months), shortMonthName(new Date()))?.month_year;
    },
  }),
  operationCheck(getOneMonthAttendenceOperation, {
    label: "A month's attendance",
    arg: ({ studentId, month }) => ({ studentId, month }),
    // `??` moves on to the month only when `needsStudent` returned undefined, so with both missing
    // the reason names sign-in, the earlier cause.
    skip: (found) => needsStudent(found) ?? (found.month ? undefined : 'the month list gave no month to ask for'),
  }),
  lastThirtyDaysOf(fetchStudentNoticeOperation, 'Notices'),
  lastThirtyDaysOf(fetchStudentHomeworkOperation, 'Homework'),
  operationCheck(getTestDataFroStudentOperation, {
    label: 'Tests',
    arg: student,
    skip: needsStudent,
    // With no test in the list `examId` becomes undefined and the question set is skipped.
    // Returning nothing keeps an empty list from being reported as a failure, since a student may
    // have no tests.
    learn: (tests, found) => {
      found.examId = firstOf(tests?.data)?.id;
    },
  }),
  operationCheck(getQuestionForTestOperation, {
    label: "A test's question set",
    arg: ({ studentId, examId }) => ({ studentId, examId }),
    skip: (found) => needsStudent(found) ?? (hasStudentId(found.examId) ? undefined : 'the test list has no test'),
  }),
  operationCheck(getFeesListForStudentOperation, { label: 'Fee statements', arg: student, skip: needsStudent }),
  operationCheck(getFeesPAymentListOperation, {
    label: 'Payments',
    arg: student,
    skip: needsStudent,
    learn: (payments, found) => {
      // `tokken` is the member's name in the payment records; `Found` calls the value
      // `paymentToken` and the receipt call takes it as `token`.
      found.paymentToken = firstOf(payments?.data)?.tokken;
    },
  }),
  operationCheck(getFeesInvoiceDetailsOperation, {
    label: 'A payment receipt',
    arg: ({ studentId, paymentToken }) => ({ studentId, token: paymentToken }),
    skip: (found) =>
      needsStudent(found) ?? (hasStudentId(found.paymentToken) ? undefined : 'the payment list has no payment'),
  }),
  operationCheck(getAllGrievanceOperation, {
    label: 'Grievances',
    arg: student,
    skip: needsStudent,
    faces: [GRIEVANCE_STATUS],
  }),
  operationCheck(getLeaderBoardDataOfStudentOperation, {
    label: 'Leaderboard',
    arg: student,
    skip: needsStudent,
    faces: [LEADERBOARD_AVERAGE, OWN_RANK_AVERAGE],
  }),
  operationCheck(changePasswordApiOperation, {
    label: 'Password change (to the same password)',
    // Old, new and confirmed password are the same text, so a change the server accepts still
    // leaves the parent's sign-in as it was.
    arg: ({ studentId, password }) => ({
      userId: studentId,
      oldPassword: password,
      newPassword: password,
      confirmPassword: password,
    }),
    skip: needsStudent,
    write: true,
  }),
  operationCheck(addGrievanceOperation, {
    label: 'New grievance',
    arg: (found) => ({
      ...student(found),
      title: 'Server check',
      description: 'Filed by the app setup check; it can be closed.',
    }),
    skip: needsStudent,
    write: true,
  }),
];

/** Paths the app uses that the check must never call: they move money, end a test, or need a real payment. */
export const NEVER_CALLED: readonly NeverCalled[] = [
  neverCalled(initiatePaymentOperation, {}, 'Payment initiation', 'it would start a payment'),
  neverCalled(verifyPaymentOperation, '', 'Payment verification', "it needs the gateway's answer to a real payment"),
  neverCalled(
    submitTestOperation,
    {
      studentId: undefined,
      examId: undefined,
      startTime: undefined,
      endTime: undefined,
      studentResponse: undefined,
      marksObtained: undefined,
      duration: undefined,
    },
    'Test submission',
    'it would submit a test',
  ),
];
