import { createSlice } from '@reduxjs/toolkit';

import { phaseSelector, phases } from '../../core/data/phases';
import {
  fetchStudentHomework,
  fetchStudentNotice,
  type HomeworkAnswer,
  type NoticeAnswer,
} from './homeworkAndNoticeOperations';

export type HomeworkAndNoticeState = {
  /** The last successful homework answer; an empty list until there is one. */
  homeworkData: HomeworkAnswer | never[];
  homeworkLoading: boolean;
  homeworkError: string | null;
  noticeData: NoticeAnswer | never[];
  noticeLoading: boolean;
  noticeError: string | null;
};

export const initialHomeworkAndNoticeState: HomeworkAndNoticeState = {
  homeworkData: [],
  homeworkLoading: false,
  homeworkError: null,
  noticeData: [],
  noticeLoading: false,
  noticeError: null,
};

const homeworkAndNoticeSlice = createSlice({
  name: 'homeworkAndNotice',
  initialState: initialHomeworkAndNoticeState,
  reducers: {},
  extraReducers: (builder) => {
    // A 2xx answer that is not a record (a bare list or text) carries none of the members the screens
    // read; it is kept as an answer without them, so the data stays a record once one has come.
    phases(
      builder,
      fetchStudentHomework,
      { loading: 'homeworkLoading', error: 'homeworkError' },
      {
        fulfilled: (state, result) => {
          state.homeworkData = result ?? { data: undefined };
        },
        fallback: 'Failed to fetch homework',
      },
    );
    phases(
      builder,
      fetchStudentNotice,
      { loading: 'noticeLoading', error: 'noticeError' },
      {
        fulfilled: (state, result) => {
          state.noticeData = result ?? { data: undefined };
        },
        fallback: 'Failed to fetch notice',
      },
    );
  },
});

export const homeworkAndNoticeReducer = homeworkAndNoticeSlice.reducer;

type WithHomeworkAndNotice = { homeworkAndNotice: HomeworkAndNoticeState };
const section = (state: WithHomeworkAndNotice) => state.homeworkAndNotice;

export const selectHomeworkRead = phaseSelector(section, {
  data: 'homeworkData',
  loading: 'homeworkLoading',
  error: 'homeworkError',
});

export const selectNoticeRead = phaseSelector(section, {
  data: 'noticeData',
  loading: 'noticeLoading',
  error: 'noticeError',
});
