import { useCallback, useRef, useState } from 'react';

import { useChildSwitchHold } from '../../account/data/childSwitchSlice';
import { selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useOnChange } from '../../core/widgets/useOnChange';
import type { CheckoutOutcome } from '../data/feeCheckoutSlice';
import { verifyGatewayAnswer } from '../data/pendingPaymentChecks';
import { pendingPaymentAbandoned, pendingPaymentHandedOver } from '../data/pendingPaymentSlice';
import { mayLoad } from '../gateway/handOver';
import { loadFailureText } from '../gateway/loadFailure';
import { addressDecision, isOwnPage } from '../rules/addressRules';
import { readGatewayAnswer } from '../rules/gatewayAnswer';
import type { PendingPayment } from '../rules/pendingPayment';

export type { CheckoutOutcome };

/**
 * The checkout overlay's state and its handling of the gateway's answer, shared by the phone's web view
 * and the web build's frame. Once the gateway has answered, the answer is kept with the pending payment
 * before the school is asked, so that no ending of the verification can lose it.
 */
export function usePaymentCheckout(
  visible: boolean,
  onClose: (outcome: CheckoutOutcome, payment?: PendingPayment | null) => void,
) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Whether this checkout's gateway has answered: leaving after that may leave money taken.
  const answered = useRef(false);
  // Whether the gateway's first page has shown: any address opened after it is a step of paying.
  const gatewayShown = useRef(false);
  const handedOver = useRef(false);
  useChildSwitchHold('payment', visible);

  // Each showing opens on the loading layer, whatever the last checkout ended with.
  useOnChange(visible, (next) => {
    if (next) {
      setLoading(true);
      setLoadError(null);
      answered.current = false;
      gatewayShown.current = false;
      handedOver.current = false;
    }
  });

  const wentOn = useCallback(() => {
    if (handedOver.current || answered.current) return;
    handedOver.current = true;
    dispatch(pendingPaymentHandedOver({ studentId }));
  }, [dispatch, studentId]);

  /**
   * The address rules for an address about to open in the checkout. A hand-over to the phone (a UPI app),
   * or any page after the gateway's first one (a bank's page, the gateway's own "Pay"), means the parent
   * went on to pay: from then on a closed checkout may have left money taken.
   */
  const shouldLoad = useCallback(
    (url: string) => {
      const decision = addressDecision(url);
      if (decision === 'upi' || decision === 'system' || (decision === 'load' && gatewayShown.current)) wentOn();
      return mayLoad(url);
    },
    [wentOn],
  );

  // Closing before the parent went on to pay (or a cancel at the gateway) is a failed payment; after,
  // nothing is known yet, and the record stays.
  const leave = useCallback(
    (cancelled: boolean) => {
      const kept = handedOver.current && !cancelled;
      dispatch(pendingPaymentAbandoned({ studentId, cancelled }));
      onClose(kept ? 'unconfirmed' : 'failure');
    },
    [dispatch, onClose, studentId],
  );

  const handleMessage = useCallback(
    async (message: unknown) => {
      if (typeof message !== 'string') return;
      const answer = readGatewayAnswer(message);
      if (answer.kind === 'ignore') return;
      setLoading(true);
      try {
        if (answer.kind !== 'verify') {
          leave(answer.kind === 'cancelled');
          return;
        }
        answered.current = true;
        const verified = await dispatch(verifyGatewayAnswer(studentId, answer.encData));
        onClose(verified.verdict, verified.payment);
      } catch {
        onClose(answered.current ? 'pending' : 'failure');
      } finally {
        setLoading(false);
      }
    },
    [dispatch, leave, onClose, studentId],
  );

  // The cross and the back button.
  const close = useCallback(() => {
    if (answered.current) onClose('pending');
    else leave(false);
  }, [leave, onClose]);

  const loadStarted = useCallback(() => setLoading(true), []);
  const loadEnded = useCallback((url?: string) => {
    setLoading(false);
    if (url !== undefined && !isOwnPage(url)) gatewayShown.current = true;
  }, []);
  const loadFailed = useCallback((description: string | undefined, status: number | undefined) => {
    setLoadError(loadFailureText(description, status));
    setLoading(false);
  }, []);
  // Retry only clears the text: the layer stays until the web view next finishes a page.
  const retry = useCallback(() => {
    setLoadError(null);
    setLoading(true);
  }, []);

  return { loading, loadError, handleMessage, close, shouldLoad, loadStarted, loadEnded, loadFailed, retry };
}
