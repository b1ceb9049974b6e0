/*
 * Keeps the Redux state of three server requests: a student's test list, a test's questions and a
 * submission. Each has its own data, loading and error members, so one request's outcome is kept
 * apart from the others'. There are no plain reducers: `phases` is given an operation and the
 * names of its three members, and the selectors read those same members back.
 */
import { createSlice } from '@reduxjs/toolkit';

import { phaseSelector, phases } from '../../core/data/phases';
import { getQuestionForTest, getTestDataFroStudent, submitTest } from './onlineTestOperations';
import type { QuestionSetBody, SubmitTestBody, TestListBody } from './testTypes';

export type OnlineTestState = {
  testDatas: TestListBody | null;
  testDataLoading: boolean;
  testDataError: string | null;
  questionDatas: QuestionSetBody | null;
  questionDataLoading: boolean;
  questionDataError: string | null;
  submitTestDatas: SubmitTestBody | null;
  submitTestDataLoading: boolean;
  submitTestDataError: string | null;
};

export const initialOnlineTestState: OnlineTestState = {
  testDatas: null,
  testDataLoading: false,
  testDataError: null,
  questionDatas: null,
  questionDataLoading: false,
  questionDataError: null,
  submitTestDatas: null,
  submitTestDataLoading: false,
  submitTestDataError: null,
};

const onlineTestSlice = createSlice({
  name: 'onlineTest',
  initialState: initialOnlineTestState,
  reducers: {},
  extraReducers: (builder) => {
    // Each mapping must name members of `OnlineTestState` that no other operation uses. If two
    // shared an error member, a failed submission could show up as a failed list.
    phases(builder, getTestDataFroStudent, { data: 'testDatas', loading: 'testDataLoading', error: 'testDataError' });
    phases(builder, getQuestionForTest, {
      data: 'questionDatas',
      loading: 'questionDataLoading',
      error: 'questionDataError',
    });
    phases(builder, submitTest, {
      data: 'submitTestDatas',
      loading: 'submitTestDataLoading',
      error: 'submitTestDataError',
    });
  },
});

export const onlineTestReducer = onlineTestSlice.reducer;

type WithOnlineTest = { onlineTest: OnlineTestState };

/** While an attempt's answers are on their way to the school. */
export const selectSubmitting = (state: WithOnlineTest) => state.onlineTest.submitTestDataLoading;

export const selectTestListRead = phaseSelector((state: { onlineTest: OnlineTestState }) => state.onlineTest, {
  data: 'testDatas',
  loading: 'testDataLoading',
  error: 'testDataError',
});
