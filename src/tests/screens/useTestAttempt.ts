import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { selectStudentId } from '../../core/session/session';
import { serverText } from '../../core/data/values';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { showAlert } from '../../core/services/alert';
import { attemptTimeUp } from '../data/attemptSlice';
import { selectSubmitting } from '../data/onlineTestSlice';
import type { TestRecord } from '../data/testTypes';
import { useAttemptOpening } from '../data/useAttemptOpening';
import { useQuestionSet } from '../data/useQuestionSet';
import { useSavedAnswers } from '../data/useSavedAnswers';
import {
  answerList,
  calculateMarks,
  reviewCounts,
  reviewPromptText,
  secondsBetween,
  toggleReview,
} from '../rules/attemptRules';
import { timeLimitSeconds } from '../rules/formatTime';
import { useBackgroundWatch } from './useBackgroundWatch';
import { useCountdown } from './useCountdown';
import { useLater } from './useLater';
import { useSubmission } from './useSubmission';

export const TIME_UP_REASON = "Time's up! Your test has been automatically submitted.";
export const MINIMIZED_REASON = 'Test submitted because you minimized the app';
export const SUBMITTED_REASON = 'Your test has been submitted successfully.';

/** Pause before an automatic submission. */
const AUTO_SUBMIT_DELAY_MS = 300;

/**
 * One timed attempt of a test: the question set, the saved answers, the countdown, the background watch,
 * the review list and the one submission routine behind the confirmation, the time-out and the app going
 * to the background. Nothing runs (no clock, no watch, no submission) until the question set has arrived.
 *
 * `leave` is called when the student is done with the screen (the guidelines' "Cancel", the failure face's
 * way back, or the result's "OK").
 */
export function useTestAttempt(test: TestRecord, leave: () => void) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const submitTestDataLoading = useAppSelector(selectSubmitting);
  const limit = timeLimitSeconds(test.duration);
  const later = useLater();

  const { set, retry } = useQuestionSet(studentId, test.id);
  const questions = set.phase === 'ready' ? set.questions : [];
  const saved = useSavedAnswers(studentId, test.id);

  const [current, setCurrent] = useState(0);
  const [reviewList, setReviewList] = useState<unknown[]>([]);
  const [started, setStarted] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const startTime = useRef<Date | null>(null);

  const closeConfirm = useCallback(() => setConfirmShown(false), []);
  const submission = useSubmission({
    studentId,
    examId: test.id,
    title: serverText(test.title),
    later,
    onResult: closeConfirm,
    leave,
  });
  const { deliver } = submission;
  // An attempt whose time ran out and that the school has not taken is sent again, as it was, on opening.
  useAttemptOpening(test.id, saved.ended, (ended) => void deliver(ended, SUBMITTED_REASON, true));

  // Timers armed earlier call the routine of the latest render, with the latest questions.
  const autoSubmit = useRef<(reason: string, final?: boolean) => void>(() => undefined);
  const running = started && submission.phase !== 'done';
  // Once the time has run out the attempt cannot go on, also for a submission already on its way.
  const remaining = useCountdown(limit, running, () => {
    dispatch(attemptTimeUp());
    later(() => autoSubmit.current(TIME_UP_REASON, true), AUTO_SUBMIT_DELAY_MS);
  });

  // Once the time has run out the attempt cannot go on: a failed submission then goes back to the list.
  const handleAutoSubmit = (reason: string, final = false) => {
    const answers = saved.current.current;
    const endTime = new Date();
    const start = startTime.current ?? endTime;
    void deliver(
      {
        startTime: start.toISOString(),
        endTime: endTime.toISOString(),
        studentResponse: answerList(answers),
        marksObtained: calculateMarks(answers, questions),
        duration: secondsBetween(start, endTime),
      },
      reason,
      final || (limit > 0 && remaining <= 0),
    );
  };
  useLayoutEffect(() => {
    autoSubmit.current = handleAutoSubmit;
  });

  useBackgroundWatch(running && submission.phase === 'idle', () =>
    later(() => autoSubmit.current(MINIMIZED_REASON), AUTO_SUBMIT_DELAY_MS),
  );

  const keptAttempt = saved.ended !== undefined;

  const handleStartTest = () => {
    if (set.phase !== 'ready') return;
    startTime.current = new Date();
    setStarted(true);
  };

  const handleOptionSelect = (questionId: unknown, optionId: unknown) => {
    saved.choose(questionId, optionId);
    setReviewList((list) => list.filter((id) => id !== questionId));
  };

  const handleToggleReviewLater = () => {
    const question = questions[current];
    if (question) setReviewList((list) => toggleReview(list, question.id));
  };

  const handleQuestionNavigation = (index: number) => setCurrent(index);
  const handlePrev = () => setCurrent((index) => Math.max(0, index - 1));
  const handleNext = () => setCurrent((index) => Math.min(questions.length - 1, index + 1));

  const handleSubmitTest = () => {
    const counts = reviewCounts(questions.length, saved.current.current, reviewList);
    if (counts.unanswered > 0 || counts.marked > 0) {
      showAlert('Review Your Test', reviewPromptText(counts), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Submit Anyway', onPress: () => setConfirmShown(true) },
      ]);
      return;
    }
    setConfirmShown(true);
  };

  const confirmSubmit = () => {
    handleAutoSubmit(SUBMITTED_REASON);
    setConfirmShown(false);
  };

  return {
    limit,
    remaining,
    current,
    answers: saved.answers,
    reviewList,
    started,
    finished: submission.phase === 'done',
    /** The guidelines wait for the saved answers, which tell whether an ended attempt is to be sent instead. */
    guidelinesShown: !started && saved.loaded && !keptAttempt && set.phase !== 'failed',
    questionSet: set,
    /** An attempt whose time ran out is kept: the screen only sends it again. */
    keptAttempt,
    resending: keptAttempt && submission.phase !== 'done',
    retryQuestionSet: retry,
    confirmShown,
    questions,
    submitTestDataLoading,
    handleStartTest,
    handleOptionSelect,
    handleToggleReviewLater,
    handleQuestionNavigation,
    handlePrev,
    handleNext,
    handleSubmitTest,
    confirmSubmit,
    cancelConfirm: closeConfirm,
  };
}
