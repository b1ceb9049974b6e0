import { useCallback, useRef, useState } from 'react';

import { selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useOnChange } from '../../core/widgets/useOnChange';
import { verifyGatewayAnswer } from '../data/pendingPaymentChecks';
import { pendingPaymentAbandoned } from '../data/pendingPaymentSlice';
import { loadFailureText } from '../gateway/loadFailure';
import { readGatewayAnswer } from '../rules/gatewayAnswer';

/**
 * How a checkout ended: the school confirmed the payment, the payment did not go through (or never
 * started), or the gateway answered but the school has not given its verdict yet.
 */
export type CheckoutOutcome = 'success' | 'failure' | 'pending';

/**
 * The checkout overlay's state and its handling of the gateway's answer, shared by the phone's web view
 * and the web build's frame. Once the gateway has answered, the answer is kept with the pending payment
 * before the school is asked, so that no ending of the verification can lose it.
 */
export function usePaymentCheckout(visible: boolean, onClose: (outcome: CheckoutOutcome) => void) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Whether this checkout's gateway has answered: leaving after that may leave money taken.
  const answered = useRef(false);

  // Each showing opens on the loading layer, whatever the last checkout ended with.
  useOnChange(visible, (next) => {
    if (next) {
      setLoading(true);
      setLoadError(null);
      answered.current = false;
    }
  });

  const endWithoutAnswer = useCallback(() => {
    dispatch(pendingPaymentAbandoned({ studentId }));
    onClose('failure');
  }, [dispatch, onClose, studentId]);

  const handleMessage = useCallback(
    async (message: unknown) => {
      if (typeof message !== 'string') return;
      const answer = readGatewayAnswer(message);
      if (answer.kind === 'ignore') return;
      setLoading(true);
      try {
        if (answer.kind !== 'verify') {
          endWithoutAnswer();
          return;
        }
        answered.current = true;
        onClose(await dispatch(verifyGatewayAnswer(studentId, answer.encData)));
      } catch {
        onClose(answered.current ? 'pending' : 'failure');
      } finally {
        setLoading(false);
      }
    },
    [dispatch, endWithoutAnswer, onClose, studentId],
  );

  // The cross and the back button: before the gateway answered this is a failed payment; after, the
  // money may be gone, so the payment is pending.
  const close = useCallback(() => {
    if (answered.current) onClose('pending');
    else endWithoutAnswer();
  }, [endWithoutAnswer, onClose]);

  const loadStarted = useCallback(() => setLoading(true), []);
  const loadEnded = useCallback(() => setLoading(false), []);
  const loadFailed = useCallback((description: string | undefined, status: number | undefined) => {
    setLoadError(loadFailureText(description, status));
    setLoading(false);
  }, []);
  // Retry only clears the text: the layer stays until the web view next finishes a page.
  const retry = useCallback(() => {
    setLoadError(null);
    setLoading(true);
  }, []);

  return { loading, loadError, handleMessage, close, loadStarted, loadEnded, loadFailed, retry };
}
