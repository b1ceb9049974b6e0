import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { studentIdOf } from '../../account/data/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { showAlert } from '../../core/services/alert';
import { watchAppState } from '../../core/services/appState';
import { getQuestionForTest, SUBMIT_TEST_FALLBACK, submitTest } from '../data/onlineTestApi';
import type { AnswerMap, QuestionRecord, TestRecord } from '../data/testTypes';
import {
  answerList,
  calculateMarks,
  parseSavedAnswers,
  questionsOf,
  reviewCounts,
  reviewPromptText,
  savedAnswersKey,
  secondsBetween,
  toggleReview,
} from '../rules/attemptRules';
import { timeLimitSeconds } from '../rules/formatTime';

export const TIME_UP_REASON = "Time's up! Your test has been automatically submitted.";
export const MINIMIZED_REASON = 'Test submitted because you minimized the app';
export const SUBMITTED_REASON = 'Your test has been submitted successfully.';

/** Pause before an automatic submission, and before the result message once a submission has ended. */
const AUTO_SUBMIT_DELAY_MS = 300;
const RESULT_DELAY_MS = 100;

const logStorageFailure = (what: string) => (e: unknown) => console.warn(`Error ${what} saved answers:`, e);

/**
 * One timed attempt of a test: saved answers, the countdown, the review list and the single submission
 * routine behind the confirmation, the time-out and the app going to the background.
 *
 * `leave` is called when the student is done with the screen (the guidelines' "Cancel" or the result's "OK").
 */
export function useTestAttempt(test: TestRecord, leave: () => void) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector((state) => studentIdOf(state.auth.user));
  const submitTestDataLoading = useAppSelector((state) => state.onlineTest.submitTestDataLoading);
  const storageKey = savedAnswersKey(test.id);
  const limit = timeLimitSeconds(test.duration);

  const [remaining, setRemaining] = useState(limit);
  const [current, setCurrent] = useState(0);
  const [answers, setAnswers] = useState<AnswerMap>({});
  const [reviewList, setReviewList] = useState<unknown[]>([]);
  const [started, setStarted] = useState(false);
  const [guidelinesShown, setGuidelinesShown] = useState(true);
  const [confirmShown, setConfirmShown] = useState(false);
  const [questions, setQuestions] = useState<QuestionRecord[]>([]);
  /** A submission has ended: from then on the screen only waits for the student to leave. */
  const [finished, setFinished] = useState(false);

  // Timers and app-state events read these, so a delayed submission sends the answers as they are when it runs.
  const answersRef = useRef<AnswerMap>({});
  const questionsRef = useRef<QuestionRecord[]>([]);
  const remainingRef = useRef(limit);
  const startedRef = useRef(false);
  const startTimeRef = useRef<Date | null>(null);
  const submittingRef = useRef(false);
  const finishedRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const removeSavedAnswers = useCallback(
    () => AsyncStorage.removeItem(storageKey).catch(logStorageFailure('removing')),
    [storageKey],
  );

  const handleAutoSubmit = useCallback(
    async (reason: string) => {
      // Also after a submission has ended: a late time-out or trip to the background must not send a second one.
      if (submittingRef.current || finishedRef.current) return;
      submittingRef.current = true;
      const answersNow = answersRef.current;
      const endTime = new Date();
      const startTime = startTimeRef.current;
      const outcome = await dispatch(
        submitTest({
          studentId,
          examId: test.id,
          startTime: startTime?.toISOString(),
          endTime: endTime.toISOString(),
          studentResponse: answerList(answersNow),
          marksObtained: calculateMarks(answersNow, questionsRef.current),
          duration: startTime ? secondsBetween(startTime, endTime) : 0,
        }),
      );
      finishedRef.current = true;
      await removeSavedAnswers();
      const succeeded = submitTest.fulfilled.match(outcome);
      const failure = submitTest.rejected.match(outcome)
        ? (outcome.payload ?? outcome.error.message ?? SUBMIT_TEST_FALLBACK)
        : '';
      later(() => {
        setFinished(true);
        setConfirmShown(false);
        if (succeeded) showAlert('Test Submitted', reason, [{ text: 'OK', onPress: leave }]);
        else showAlert('Error', `Error: ${failure}`, [{ text: 'OK', onPress: leave }]);
        submittingRef.current = false;
      }, RESULT_DELAY_MS);
    },
    [dispatch, later, leave, removeSavedAnswers, studentId, test.id],
  );

  // Timers armed earlier call whatever routine is current when they fire.
  const autoSubmitRef = useRef(handleAutoSubmit);
  useEffect(() => {
    autoSubmitRef.current = handleAutoSubmit;
  }, [handleAutoSubmit]);

  useEffect(() => {
    let open = true;
    const loadSavedAnswers = async () => {
      try {
        const saved = parseSavedAnswers(await AsyncStorage.getItem(storageKey));
        if (!open) return;
        // A choice made while the entry was being read wins over the saved one.
        const merged = { ...saved, ...answersRef.current };
        answersRef.current = merged;
        setAnswers(merged);
      } catch (e: unknown) {
        logStorageFailure('loading')(e);
      }
    };
    void loadSavedAnswers();
    // Only this test's own answer is taken: the section may still hold the set of a test opened before,
    // and showing or submitting that one would mix two tests.
    void dispatch(getQuestionForTest({ studentId, examId: test.id })).then((outcome) => {
      if (!open || !getQuestionForTest.fulfilled.match(outcome)) return;
      const set = questionsOf(outcome.payload);
      if (!set) return;
      questionsRef.current = set;
      setQuestions(set);
    });
    return () => {
      open = false;
    };
  }, [dispatch, storageKey, studentId, test.id]);

  useEffect(() => {
    if (!started || finished || remainingRef.current <= 0) return undefined;
    const id = setInterval(() => {
      const left = remainingRef.current;
      if (left <= 1) {
        remainingRef.current = 0;
        setRemaining(0);
        clearInterval(id);
        later(() => void autoSubmitRef.current(TIME_UP_REASON), AUTO_SUBMIT_DELAY_MS);
        return;
      }
      remainingRef.current = left - 1;
      setRemaining(left - 1);
    }, 1000);
    return () => clearInterval(id);
  }, [started, finished, later]);

  useEffect(
    () =>
      watchAppState((state) => {
        if (state !== 'background') return;
        if (!startedRef.current || submittingRef.current || finishedRef.current) return;
        later(() => void autoSubmitRef.current(MINIMIZED_REASON), AUTO_SUBMIT_DELAY_MS);
      }),
    [later],
  );

  const handleStartTest = () => {
    startTimeRef.current = new Date();
    startedRef.current = true;
    setStarted(true);
    setGuidelinesShown(false);
  };

  const handleOptionSelect = (questionId: unknown, optionId: unknown) => {
    const next: AnswerMap = { ...answersRef.current, [String(questionId)]: Number(optionId) };
    answersRef.current = next;
    setAnswers(next);
    AsyncStorage.setItem(storageKey, JSON.stringify(next)).catch(logStorageFailure('saving'));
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
    const counts = reviewCounts(questionsRef.current.length, answersRef.current, reviewList);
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
    void handleAutoSubmit(SUBMITTED_REASON);
    setConfirmShown(false);
  };

  return {
    limit,
    remaining,
    current,
    answers,
    reviewList,
    started,
    finished,
    guidelinesShown,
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
    cancelConfirm: () => setConfirmShown(false),
  };
}
