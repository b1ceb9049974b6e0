import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../core/hooks';
import { showAlert } from '../../core/services/alert';
import { SUBMIT_TEST_FALLBACK, submitTest } from '../data/onlineTestOperations';
import type { EndedAttempt } from '../rules/attemptRules';

/** Pause before the result message once a submission has ended. */
const RESULT_DELAY_MS = 100;

export type SubmissionPhase = 'idle' | 'submitting' | 'done';

type Options = {
  studentId: unknown;
  examId: unknown;
  /** Runs a step later; waiting steps are cancelled when the screen closes. */
  later: (run: () => void, ms: number) => void;
  /** The school has the answers. */
  forget: () => Promise<void>;
  /** Keeps an attempt that cannot go on (its time ran out) for the next opening of the test. */
  keepEnded: (attempt: EndedAttempt) => Promise<void>;
  /** Called when the result message shows (a confirmation still open is closed then). */
  onResult: () => void;
  /** Back to the test list. */
  leave: () => void;
};

/**
 * The one submission routine. Saved answers go only once the school has taken them. A failed submission
 * shows its text and keeps the answers: an attempt that can go on stays open to be submitted again; one
 * that cannot (`final`: the time ran out, or an ended attempt sent again) is kept and the student returns
 * to the list, from where opening the test sends it again.
 */
export function useSubmission({ studentId, examId, later, forget, keepEnded, onResult, leave }: Options) {
  const dispatch = useAppDispatch();
  const [phase, setPhase] = useState<SubmissionPhase>('idle');
  // Triggers arrive from timers and app-state events between renders; this is the guard they all pass.
  const guard = useRef<SubmissionPhase>('idle');
  const settle = useCallback((next: SubmissionPhase) => {
    guard.current = next;
    setPhase(next);
  }, []);

  const deliver = useCallback(
    async (attempt: EndedAttempt, reason: string, final: boolean) => {
      // Also after a submission has ended: a late time-out or trip to the background must not send a second one.
      if (guard.current !== 'idle') return;
      settle('submitting');
      const outcome = await dispatch(submitTest({ studentId, examId, ...attempt }));
      if (submitTest.fulfilled.match(outcome)) {
        guard.current = 'done';
        await forget();
        later(() => {
          settle('done');
          onResult();
          showAlert('Test Submitted', reason, [{ text: 'OK', onPress: leave }]);
        }, RESULT_DELAY_MS);
        return;
      }
      const failure = outcome.payload ?? outcome.error.message ?? SUBMIT_TEST_FALLBACK;
      if (final) {
        guard.current = 'done';
        await keepEnded(attempt);
      }
      later(() => {
        settle(final ? 'done' : 'idle');
        onResult();
        showAlert('Error', `Error: ${failure}`, [{ text: 'OK', onPress: final ? leave : undefined }]);
      }, RESULT_DELAY_MS);
    },
    [dispatch, examId, forget, keepEnded, later, leave, onResult, settle, studentId],
  );

  return { phase, guard, deliver };
}
