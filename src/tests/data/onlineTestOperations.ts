import { requireStudentId } from '../../core/session/session';
import { type ServerOperation, serverThunk } from '../../core/data/serverThunk';
import { queryText } from '../../core/data/values';
import {
  questionSetSchema,
  type QuestionSetBody,
  type StudentResponse,
  submitTestSchema,
  type SubmitTestBody,
  testListSchema,
  type TestListBody,
} from './testTypes';

export const FETCH_TEST_FALLBACK = 'Failed to fetch test data';
export const SUBMIT_TEST_FALLBACK = 'Failed to submit test';

const STUDENT_ID_REQUIRED = 'Student Id is required';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isMissing = (value: unknown) => value === undefined || value === null;

type Check = readonly [failed: boolean, message: string];

/** The first failed check's message; checks run in the order given, so the first problem is the one reported. */
function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

// A 2xx answer that is not a record carries no list: it is a failure, so the screens keep what they show.
const recordRequired = (body: unknown) => (body === undefined ? FETCH_TEST_FALLBACK : undefined);

export type TestListArg = { studentId: unknown };

/**
 * The list is kept on the phone to be read without a connection. The question set and the submission
 * never are: a test is only ever taken against the school's live answer.
 */
export const TEST_LIST_KEPT_AS = 'online_tests';

export const getTestDataFroStudentOperation: ServerOperation<TestListBody, TestListArg> = {
  precheck: requireStudentId(STUDENT_ID_REQUIRED),
  request: ({ studentId }) => ({
    path: '/examlist',
    query: [['student_id', queryText(studentId)]],
    jsonHeader: true,
    fallback: FETCH_TEST_FALLBACK,
  }),
  read: testListSchema,
  check: recordRequired,
  keep: () => TEST_LIST_KEPT_AS,
};

export const getTestDataFroStudent = serverThunk('onlineTest/getTestDataFroStudent', getTestDataFroStudentOperation);

export type QuestionSetArg = { studentId: unknown; examId: unknown };

export const getQuestionForTestOperation: ServerOperation<QuestionSetBody, QuestionSetArg> = {
  precheck: (arg) =>
    firstFailure([
      [isEmpty(arg.studentId), STUDENT_ID_REQUIRED],
      [isEmpty(arg.examId), 'Exam Id is required'],
    ]),
  request: ({ studentId, examId }) => ({
    path: '/examset',
    query: [
      ['student_id', queryText(studentId)],
      ['exam_id', queryText(examId)],
    ],
    jsonHeader: true,
    fallback: FETCH_TEST_FALLBACK,
  }),
  read: questionSetSchema,
  check: recordRequired,
};

export const getQuestionForTest = serverThunk('onlineTest/getQuestionForTest', getQuestionForTestOperation);

export type SubmitTestArg = {
  studentId: unknown;
  examId: unknown;
  startTime: string | undefined;
  endTime: string | undefined;
  studentResponse: StudentResponse[] | undefined;
  marksObtained: number | undefined;
  duration: number | undefined;
};

export const submitTestOperation: ServerOperation<SubmitTestBody, SubmitTestArg> = {
  precheck: (arg) =>
    firstFailure([
      [isEmpty(arg.studentId), STUDENT_ID_REQUIRED],
      [isEmpty(arg.examId), 'Exam Id is required'],
      [isEmpty(arg.startTime), 'Start Time is required'],
      [isEmpty(arg.endTime), 'End Time is required'],
      [!Array.isArray(arg.studentResponse), 'Student Response must be an array'],
      [isMissing(arg.marksObtained), 'Marks Obtained is required'],
      [isMissing(arg.duration), 'Duration is required'],
    ]),
  request: (arg) => ({
    path: '/save_answer',
    method: 'POST',
    // The server reads these member names as they are, mixed styles included, in this order.
    json: {
      student_id: arg.studentId,
      exam_id: arg.examId,
      start_time: arg.startTime,
      endTime: arg.endTime,
      studentResponse: arg.studentResponse,
      duration: arg.duration,
      marks_obtained: arg.marksObtained,
    },
    fallback: SUBMIT_TEST_FALLBACK,
  }),
  read: submitTestSchema,
};

export const submitTest = serverThunk('onlineTest/submitTest', submitTestOperation);
