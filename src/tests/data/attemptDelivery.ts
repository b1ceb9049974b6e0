import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { rejectionText } from '../../core/data/failureText';
import { serverText } from '../../core/data/values';
import {
  type EndedAttempt,
  endedAttemptKey,
  endedAttemptPrefix,
  type KeptAttempt,
  parseEndedAttempt,
  savedAnswersKey,
} from '../rules/attemptRules';
import { deliveryNoted, submissionPhase, type WithAttempt } from './attemptSlice';
import { getTestDataFroStudent, SUBMIT_TEST_FALLBACK, submitTest } from './onlineTestOperations';
import type { OnlineTestState } from './onlineTestSlice';

export type AttemptFlowState = WithAttempt & { onlineTest: OnlineTestState };
type AttemptDispatch = ThunkDispatch<AttemptFlowState, unknown, UnknownAction>;
type GetState = () => AttemptFlowState;

const logStorageFailure = (what: string) => (e: unknown) => console.warn(`Error ${what} saved answers:`, e);

/** Keeps an attempt that cannot go on, to be sent again until the school takes it. */
export async function keepEndedAttempt(studentId: unknown, attempt: KeptAttempt): Promise<void> {
  const key = endedAttemptKey(studentId, attempt.examId);
  if (!key) return;
  await AsyncStorage.setItem(key, JSON.stringify(attempt)).catch(logStorageFailure('keeping'));
}

/** The school has the answers: nothing of this attempt stays on the phone. */
export async function forgetAttempt(studentId: unknown, testId: unknown): Promise<void> {
  const keys = [savedAnswersKey(studentId, testId), endedAttemptKey(studentId, testId)].filter(
    (key): key is string => key !== undefined,
  );
  await AsyncStorage.multiRemove(keys).catch(logStorageFailure('removing'));
}

/** Every ended attempt kept for the student, with the test id it belongs to. */
export async function keptAttempts(studentId: unknown): Promise<(KeptAttempt & { examId: number | string })[]> {
  const prefix = endedAttemptPrefix(studentId);
  if (!prefix) return [];
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = await AsyncStorage.multiGet(keys);
    return entries.flatMap(([key, text]) => {
      const attempt = parseEndedAttempt(text);
      if (!attempt) return [];
      // Attempts kept by older builds hold no test id; their key does.
      const fromKey = key.slice(prefix.length);
      const examId = attempt.examId ?? (/^\d+$/.test(fromKey) ? Number(fromKey) : fromKey);
      return [{ ...attempt, examId }];
    });
  } catch (e: unknown) {
    logStorageFailure('reading')(e);
    return [];
  }
}

function titleOf(state: AttemptFlowState, examId: unknown, kept: string | undefined): string {
  if (kept) return kept;
  const listed = state.onlineTest.testDatas?.data?.find((test) => test?.id === examId);
  return serverText(listed?.title) ?? 'your test';
}

export type Submitted = { ok: true } | { ok: false; failure: string; final: boolean };

/**
 * The one submission of the open attempt. Saved answers go only once the school has taken them, and the
 * test list is read again at once. A failed submission keeps the answers; one that cannot go on
 * (`final`, or its time ran out while it was on its way) is kept as ended, to be sent again. The phase
 * stays "submitting" until the caller has shown the result (`submissionSettled`), so no trigger in
 * between starts another.
 */
export function submitAttempt({
  studentId,
  examId,
  title,
  attempt,
  final,
}: {
  studentId: unknown;
  examId: unknown;
  title: string | undefined;
  attempt: EndedAttempt;
  final: boolean;
}) {
  return async (dispatch: AttemptDispatch, getState: GetState): Promise<Submitted | undefined> => {
    // Also after a submission has ended: a late time-out or trip to the background must not send a second one.
    if (getState().attempt.phase !== 'idle') return undefined;
    dispatch(submissionPhase('submitting'));
    const outcome = await dispatch(submitTest({ studentId, examId, ...attempt }));
    if (submitTest.fulfilled.match(outcome)) {
      await forgetAttempt(studentId, examId);
      void dispatch(getTestDataFroStudent({ studentId }));
      return { ok: true };
    }
    const failure = rejectionText(outcome.payload, SUBMIT_TEST_FALLBACK);
    const ended = final || getState().attempt.timeUp;
    if (ended) {
      const name = titleOf(getState(), examId, title);
      if (typeof examId === 'number' || typeof examId === 'string') {
        await keepEndedAttempt(studentId, { ...attempt, examId, title: name });
        dispatch(deliveryNoted({ testId: String(examId), title: name, state: 'waiting' }));
      }
    }
    return { ok: false, failure, final: ended };
  };
}

/** The result of a submission has been shown: the attempt is over, or (a failure it survives) open again. */
export function submissionSettled(submitted: Submitted) {
  return submissionPhase(submitted.ok || submitted.final ? 'done' : 'idle');
}

/** Whether the school already holds an attempt of this test: sending it again can never succeed. */
const ALREADY_SUBMITTED = 409;

// The stores sending kept attempts right now: one round at a time per store.
const sending = new WeakSet<AttemptDispatch>();

/**
 * Sends every ended attempt kept for the student, whatever the list says of its test, one after the other.
 * One the school takes (or already holds) is forgotten and reads as sent; one it does not stays, waiting,
 * for the next occasion. After any success the test list is read again.
 */
export function sendEndedAttempts(studentId: unknown) {
  return async (dispatch: AttemptDispatch, getState: GetState): Promise<void> => {
    if (sending.has(dispatch)) return;
    sending.add(dispatch);
    try {
      const kept = await keptAttempts(studentId);
      let sent = false;
      for (const { examId, title, ...attempt } of kept) {
        const testId = String(examId);
        const name = titleOf(getState(), examId, title);
        dispatch(deliveryNoted({ testId, title: name, state: 'waiting' }));
        const outcome = await dispatch(submitTest({ studentId, examId, ...attempt }));
        const taken =
          submitTest.fulfilled.match(outcome) ||
          (outcome.meta.rejectedWithValue && outcome.meta.status === ALREADY_SUBMITTED);
        if (!taken) continue;
        await forgetAttempt(studentId, examId);
        dispatch(deliveryNoted({ testId, title: name, state: 'sent' }));
        sent = true;
      }
      if (sent) void dispatch(getTestDataFroStudent({ studentId }));
    } finally {
      sending.delete(dispatch);
    }
  };
}
