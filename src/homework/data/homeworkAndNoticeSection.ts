/*
 * Defines the homework and notice state with its starting values and registers them through
 * `laterSection`. The answer types are imported as types only, so this import does not load the
 * operations at run time.
 */
import { laterSection } from '../../core/data/laterSection';

import type { HomeworkAnswer, NoticeAnswer } from './homeworkAndNoticeOperations';

export type HomeworkAndNoticeState = {
  /** The last successful homework answer; an empty list until there is one. */
  homeworkData: HomeworkAnswer | never[];
  homeworkLoading: boolean;
  /**
   * Null means no failure to show.
   */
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

export const homeworkAndNoticeSection = laterSection(initialHomeworkAndNoticeState);
