import { useCallback, useRef } from 'react';

import { useChildSwitchHold } from '../../account/data/childSwitchSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectStudentId } from '../../core/session/session';
import { useOnChange } from '../../core/widgets/useOnChange';
import { addressDecision, isOwnPage } from '../rules/addressRules';
import { CHECKOUT_OPENED, type CheckoutSteps, closedOutcome, goesOnToPay, leftOutcome } from '../rules/checkoutSteps';
import { readGatewayAnswer } from '../rules/gatewayAnswer';
import type { PendingPayment } from '../rules/pendingPayment';
import type { CheckoutOutcome } from './feeCheckoutSlice';
import { verifyGatewayAnswer } from './pendingPaymentChecks';
import { pendingPaymentAbandoned, pendingPaymentHandedOver } from './pendingPaymentSlice';

type Options = {
  visible: boolean;
  onClose: (outcome: CheckoutOutcome, payment?: PendingPayment | null) => void;
  /** While the gateway's answer is being dealt with (the frame shows its loading layer). */
  busy: (on: boolean) => void;
};

/**
 * The steps of one showing of the checkout and what they mean for the pending payment, shared by the
 * phone's web view and the web build's frame. Once the gateway has answered, the answer is kept with the
 * pending payment before the school is asked, so that no ending of the verification can lose it.
 */
export function useCheckoutSteps({ visible, onClose, busy }: Options) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const steps = useRef<CheckoutSteps>(CHECKOUT_OPENED);
  useChildSwitchHold('payment', visible);

  useOnChange(visible, (next) => {
    if (next) steps.current = CHECKOUT_OPENED;
  });

  /** An address about to open: from a step of paying on, a closed checkout may have left money taken. */
  const addressOpening = useCallback(
    (url: string) => {
      const { answered, gatewayShown, handedOver } = steps.current;
      if (handedOver || answered || !goesOnToPay(addressDecision(url), gatewayShown)) return;
      steps.current = { ...steps.current, handedOver: true };
      dispatch(pendingPaymentHandedOver({ studentId }));
    },
    [dispatch, studentId],
  );

  /** A page has finished loading in the checkout. */
  const pageShown = useCallback((url?: string) => {
    if (url !== undefined && !isOwnPage(url)) steps.current = { ...steps.current, gatewayShown: true };
  }, []);

  // Leaving without an answer gives up the pending record unless the parent went on to pay.
  const leave = useCallback(
    (cancelled: boolean) => {
      dispatch(pendingPaymentAbandoned({ studentId, cancelled }));
      onClose(leftOutcome(steps.current.handedOver, cancelled));
    },
    [dispatch, onClose, studentId],
  );

  /** A message from the checkout's pages: the gateway's answer, or something to ignore. */
  const handleMessage = useCallback(
    async (message: unknown) => {
      if (typeof message !== 'string') return;
      const answer = readGatewayAnswer(message);
      if (answer.kind === 'ignore') return;
      busy(true);
      try {
        if (answer.kind !== 'verify') {
          leave(answer.kind === 'cancelled');
          return;
        }
        steps.current = { ...steps.current, answered: true };
        const verified = await dispatch(verifyGatewayAnswer(studentId, answer.encData));
        onClose(verified.verdict, verified.payment);
      } catch {
        onClose(steps.current.answered ? 'pending' : 'failure');
      } finally {
        busy(false);
      }
    },
    [busy, dispatch, leave, onClose, studentId],
  );

  /** The cross and the back button. */
  const close = useCallback(() => {
    if (steps.current.answered) onClose(closedOutcome(steps.current));
    else leave(false);
  }, [leave, onClose]);

  return { addressOpening, pageShown, handleMessage, close };
}
