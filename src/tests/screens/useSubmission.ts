import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { showAlert } from '../../core/services/alert';
import { submissionSettled, submitAttempt } from '../data/attemptDelivery';
import { selectSubmissionPhase, type SubmissionPhase } from '../data/attemptSlice';
import type { EndedAttempt } from '../rules/attemptRules';

export type { SubmissionPhase };

/** Pause before the result message once a submission has ended. */
const RESULT_DELAY_MS = 100;

type Options = {
  studentId: unknown;
  examId: unknown;
  title: string | undefined;
  /** Runs a step later; waiting steps are cancelled when the screen closes. */
  later: (run: () => void, ms: number) => void;
  /** Called when the result message shows (a confirmation still open is closed then). */
  onResult: () => void;
  /** Back to the test list. */
  leave: () => void;
};

/**
 * The attempt's one submission, run by `submitAttempt`; this shows its result. A failed submission shows
 * its text: an attempt that can go on stays open to be submitted again; one that cannot (its time ran
 * out, or an ended attempt sent again) is kept and the student returns to the list, from where it is sent
 * again.
 */
export function useSubmission({ studentId, examId, title, later, onResult, leave }: Options) {
  const dispatch = useAppDispatch();
  const phase = useAppSelector(selectSubmissionPhase);

  const deliver = useCallback(
    async (attempt: EndedAttempt, reason: string, final: boolean) => {
      const outcome = await dispatch(submitAttempt({ studentId, examId, title, attempt, final }));
      if (!outcome) return;
      later(() => {
        dispatch(submissionSettled(outcome));
        onResult();
        if (outcome.ok) showAlert('Test Submitted', reason, [{ text: 'OK', onPress: leave }]);
        else
          showAlert('Error', `Error: ${outcome.failure}`, [{ text: 'OK', onPress: outcome.final ? leave : undefined }]);
      }, RESULT_DELAY_MS);
    },
    [dispatch, examId, later, leave, onResult, studentId, title],
  );

  return { phase, deliver };
}
