import { useEffect } from 'react';

import { selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { checkPendingPayment } from './pendingPaymentChecks';

/**
 * Asks the school about the signed-in student's unconfirmed payments when the app starts (and for each
 * student who signs in), so a verdict that arrived while the app was closed clears the warning before the
 * parent reaches the fee screen. For the first screen after start-up; the fee screen asks again itself.
 */
export function usePendingPaymentCheck(): void {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  useEffect(() => {
    void dispatch(checkPendingPayment(studentId));
  }, [dispatch, studentId]);
}
