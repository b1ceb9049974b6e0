import { useEffect, useEffectEvent } from 'react';

import { useAppDispatch } from '../../core/hooks';
import type { EndedAttempt } from '../rules/attemptRules';
import { attemptOpened } from './attemptSlice';

/**
 * What happens as a test opens: each opening starts its own attempt (no submission, time left), and an
 * attempt whose time ran out and that the school has not taken is handed to `resend` once it has been read
 * from the phone, to go again as it was. Only a newly read ended attempt is sent, whatever `resend` is.
 */
export function useAttemptOpening(
  examId: unknown,
  ended: EndedAttempt | undefined,
  resend: (attempt: EndedAttempt) => void,
) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(attemptOpened());
  }, [dispatch, examId]);

  const send = useEffectEvent((attempt: EndedAttempt) => resend(attempt));
  useEffect(() => {
    if (ended) send(ended);
  }, [ended]);
}
