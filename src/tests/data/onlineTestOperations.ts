import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer, type ServerCall } from '../../core/data/request';
import type { QuestionSetBody, StudentResponse, SubmitTestBody, TestListBody } from './testTypes';

export const FETCH_TEST_FALLBACK = 'Failed to fetch test data';
export const SUBMIT_TEST_FALLBACK = 'Failed to submit test';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isMissing = (value: unknown) => value === undefined || value === null;

type Check = readonly [failed: boolean, message: string];

/** The first failed check's message; checks run in the order given, so the first problem is the one reported. */
function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

function thunkFor<Result, Arg>(
  typePrefix: string,
  checks: (arg: Arg) => readonly Check[],
  call: (arg: Arg) => ServerCall,
) {
  return createAsyncThunk<Result, Arg, { rejectValue: string }>(typePrefix, async (arg, { rejectWithValue }) => {
    const refusal = firstFailure(checks(arg));
    if (refusal !== undefined) return rejectWithValue(refusal);
    const answer = await callServer<Result>(call(arg));
    return answer.ok ? answer.body : rejectWithValue(answer.message);
  });
}

export type TestListArg = { studentId: unknown };

export const getTestDataFroStudent = thunkFor<TestListBody, TestListArg>(
  'onlineTest/getTestDataFroStudent',
  ({ studentId }) => [[isEmpty(studentId), 'Student Id is required']],
  ({ studentId }) => ({
    path: '/examlist',
    query: [['student_id', String(studentId)]],
    jsonHeader: true,
    fallback: FETCH_TEST_FALLBACK,
  }),
);

export type QuestionSetArg = { studentId: unknown; examId: unknown };

export const getQuestionForTest = thunkFor<QuestionSetBody, QuestionSetArg>(
  'onlineTest/getQuestionForTest',
  ({ studentId, examId }) => [
    [isEmpty(studentId), 'Student Id is required'],
    [isEmpty(examId), 'Exam Id is required'],
  ],
  ({ studentId, examId }) => ({
    path: '/examset',
    query: [
      ['student_id', String(studentId)],
      ['exam_id', String(examId)],
    ],
    jsonHeader: true,
    fallback: FETCH_TEST_FALLBACK,
  }),
);

export type SubmitTestArg = {
  studentId: unknown;
  examId: unknown;
  startTime: string | undefined;
  endTime: string | undefined;
  studentResponse: StudentResponse[] | undefined;
  marksObtained: number | undefined;
  duration: number | undefined;
};

export const submitTest = thunkFor<SubmitTestBody, SubmitTestArg>(
  'onlineTest/submitTest',
  (arg) => [
    [isEmpty(arg.studentId), 'Student Id is required'],
    [isEmpty(arg.examId), 'Exam Id is required'],
    [isEmpty(arg.startTime), 'Start Time is required'],
    [isEmpty(arg.endTime), 'End Time is required'],
    [!Array.isArray(arg.studentResponse), 'Student Response must be an array'],
    [isMissing(arg.marksObtained), 'Marks Obtained is required'],
    [isMissing(arg.duration), 'Duration is required'],
  ],
  (arg) => ({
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
);
