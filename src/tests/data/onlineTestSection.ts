/*
 * Sets up the online-test state, a body, a loading flag and an error text for each of three
 * requests, and passes its empty starting value to `laterSection`.
 */
import { laterSection } from '../../core/data/laterSection';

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

/**
 * Nothing is loading at the start, so null bodies here mean "not fetched".
 */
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

export const onlineTestSection = laterSection(initialOnlineTestState);
