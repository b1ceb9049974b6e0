import { createSlice } from '@reduxjs/toolkit';

import { fetchStudentHomework, fetchStudentNotice, type ListResponse } from './homeworkAndNotice';

export type HomeworkAndNoticeState = {
  /** The last successful homework answer; an empty list until there is one. */
  homeworkData: ListResponse | never[];
  homeworkLoading: boolean;
  homeworkError: string | null;
  noticeData: ListResponse | never[];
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
    builder
      .addCase(fetchStudentHomework.pending, (state) => {
        state.homeworkLoading = true;
        state.homeworkError = null;
      })
      .addCase(fetchStudentHomework.fulfilled, (state, action) => {
        state.homeworkLoading = false;
        state.homeworkData = action.payload;
      })
      .addCase(fetchStudentHomework.rejected, (state, action) => {
        state.homeworkLoading = false;
        state.homeworkError = action.payload ?? 'Failed to fetch homework';
      })
      .addCase(fetchStudentNotice.pending, (state) => {
        state.noticeLoading = true;
        state.noticeError = null;
      })
      .addCase(fetchStudentNotice.fulfilled, (state, action) => {
        state.noticeLoading = false;
        state.noticeData = action.payload;
      })
      .addCase(fetchStudentNotice.rejected, (state, action) => {
        state.noticeLoading = false;
        state.noticeError = action.payload ?? 'Failed to fetch notice';
      });
  },
});

export const homeworkAndNoticeReducer = homeworkAndNoticeSlice.reducer;
