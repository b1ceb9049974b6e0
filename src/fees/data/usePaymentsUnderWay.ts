import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectStudentId } from '../../core/session/session';
import { type PendingPayment, settledByStatements, stillWarns } from '../rules/pendingPayment';
import { askAgainForDetails, checkPayments } from './paymentFlow';
import { pendingPaymentsBooked, selectPendingPayments } from './pendingPaymentSlice';
import { usePendingRetries } from './usePendingRetries';

type StatementMonth = Parameters<typeof settledByStatements>[1][number];

export type PaymentsUnderWay = {
  /** Payments whose gateway answer is kept, waiting for the school's verdict. */
  beingConfirmed: PendingPayment[];
  /** Payments that never brought an answer back, for a day after they started. */
  notConfirmed: PendingPayment[];
};

/**
 * The fee screen's payments started on this phone and not yet booked. As the screen opens it asks again
 * for the payment details that failed and the school's verdict on the kept payments; the statements are
 * the other proof, so a payment whose months they show paid is booked; and while one is being confirmed
 * its verdict is asked again after each wait (not while the checkout shows: its own verification may
 * still be on its way).
 */
export function usePaymentsUnderWay({
  statement,
  loading,
  checkoutOpen,
}: {
  /** The months of the statements on screen, paid or not. */
  statement: readonly StatementMonth[];
  /** While the statements are being read, none books anything. */
  loading: boolean;
  checkoutOpen: boolean;
}): PaymentsUnderWay {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const pending = useAppSelector((state) => selectPendingPayments(state, studentId));

  const booked = useMemo(
    () => (loading ? [] : pending.filter((payment) => settledByStatements(payment, statement))),
    [loading, pending, statement],
  );
  // A record that never brought back an answer stops warning a day after it started; the screen's
  // opening time is the "now" that is judged by (a record started since is younger still).
  const [openedAt] = useState(() => Date.now());
  const unconfirmed = pending.filter((payment) => !booked.includes(payment) && stillWarns(payment, openedAt));
  const beingConfirmed = unconfirmed.filter((payment) => payment.encData !== undefined);
  const notConfirmed = unconfirmed.filter((payment) => payment.encData === undefined);

  useEffect(() => {
    void dispatch(askAgainForDetails(studentId));
    void dispatch(checkPayments(studentId, false));
  }, [dispatch, studentId]);

  useEffect(() => {
    if (booked.length > 0) dispatch(pendingPaymentsBooked({ studentId, booked }));
  }, [booked, dispatch, studentId]);

  usePendingRetries(beingConfirmed.length > 0 && !checkoutOpen, () => dispatch(checkPayments(studentId, false)));

  return { beingConfirmed, notConfirmed };
}
