import { createSlice } from '@reduxjs/toolkit';

import { getQuestionForTest, getTestDataFroStudent, submitTest } from './onlineTestApi';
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
    builder
      .addCase(getTestDataFroStudent.pending, (state) => {
        state.testDataLoading = true;
        state.testDataError = null;
      })
      .addCase(getTestDataFroStudent.fulfilled, (state, action) => {
        state.testDataLoading = false;
        state.testDatas = action.payload;
      })
      .addCase(getTestDataFroStudent.rejected, (state, action) => {
        state.testDataLoading = false;
        state.testDataError = action.payload ?? action.error.message ?? null;
      })
      .addCase(getQuestionForTest.pending, (state) => {
        state.questionDataLoading = true;
        state.questionDataError = null;
      })
      .addCase(getQuestionForTest.fulfilled, (state, action) => {
        state.questionDataLoading = false;
        state.questionDatas = action.payload;
      })
      .addCase(getQuestionForTest.rejected, (state, action) => {
        state.questionDataLoading = false;
        state.questionDataError = action.payload ?? action.error.message ?? null;
      })
      .addCase(submitTest.pending, (state) => {
        state.submitTestDataLoading = true;
        state.submitTestDataError = null;
      })
      .addCase(submitTest.fulfilled, (state, action) => {
        state.submitTestDataLoading = false;
        state.submitTestDatas = action.payload;
      })
      .addCase(submitTest.rejected, (state, action) => {
        state.submitTestDataLoading = false;
        state.submitTestDataError = action.payload ?? action.error.message ?? null;
      });
  },
});

export const onlineTestReducer = onlineTestSlice.reducer;
