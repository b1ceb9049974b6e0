import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { type PendingPayment, type Verdict, verdictOf } from '../rules/pendingPayment';
import { verifyPayment } from './feeOperations';
import {
  pendingAnswerKept,
  pendingPaymentSettled,
  selectPendingPayments,
  type WithPending,
} from './pendingPaymentSlice';

// Kept apart from the section, which the app restores at start: these checks, and the fee operations they
// use, come with the screens that ask the school.

/** How a check ended: a verdict, still no verdict, or nothing to check (no record, or no answer kept). */
export type CheckOutcome = Verdict | 'pending' | 'nothing';

type PendingDispatch = ThunkDispatch<WithPending, unknown, UnknownAction>;

/** A verification's ending, with the record it was about (as it was before a verdict removed it). */
export type Verified = { verdict: Verdict | 'pending'; payment: PendingPayment | null };

// The verifications on their way, per store: a second check of the same answer (the start-up check and
// the fee screen's own, when the app opens on the fee screen) waits for the first one's ending instead of
// asking again, so both callers get the verdict and the record is settled once.
const underWay = new WeakMap<PendingDispatch, Map<string, Promise<Verified>>>();

/**
 * Has the school verify the gateway's answer for the student's payment. The answer is kept with the
 * pending payment first, so that no ending of the verification can lose it; a verdict removes the record,
 * anything else keeps it for the next try. While a verification of the same answer is on its way, its
 * ending is this one's.
 */
export function verifyGatewayAnswer(studentId: unknown, encData: string) {
  return (dispatch: PendingDispatch): Promise<Verified> => {
    const mine = underWay.get(dispatch) ?? new Map<string, Promise<Verified>>();
    underWay.set(dispatch, mine);
    const key = `${String(studentId)}\n${encData}`;
    const running = mine.get(key);
    if (running) return running;
    const verification = dispatch(askSchool(studentId, encData)).finally(() => mine.delete(key));
    mine.set(key, verification);
    return verification;
  };
}

function askSchool(studentId: unknown, encData: string) {
  return async (dispatch: PendingDispatch, getState: () => WithPending): Promise<Verified> => {
    dispatch(pendingAnswerKept({ studentId, encData }));
    const payment = selectPendingPayments(getState(), studentId).find((kept) => kept.encData === encData) ?? null;
    const action = await dispatch(verifyPayment(encData));
    const verdict = verdictOf(
      verifyPayment.fulfilled.match(action)
        ? { answered: true, body: action.payload }
        : { answered: false, status: action.meta.rejectedWithValue ? action.meta.status : undefined },
    );
    if (verdict === undefined) return { verdict: 'pending', payment };
    dispatch(pendingPaymentSettled({ studentId, encData }));
    return { verdict, payment };
  };
}

/**
 * Asks the school again about each of the student's pending payments that has a kept gateway answer,
 * one after the other. The outcome is the best news: a success if any went through (with the payment
 * that did), else a failure if every one asked about got a verdict, else still pending.
 */
export function checkPendingPayment(studentId: unknown) {
  return async (
    dispatch: PendingDispatch,
    getState: () => WithPending,
  ): Promise<{ outcome: CheckOutcome; paid: PendingPayment | null }> => {
    const answers = selectPendingPayments(getState(), studentId)
      .map((payment) => payment.encData)
      .filter((encData) => encData !== undefined);
    if (answers.length === 0) return { outcome: 'nothing', paid: null };
    const outcomes: Verified[] = [];
    for (const encData of answers) outcomes.push(await dispatch(verifyGatewayAnswer(studentId, encData)));
    const paid = outcomes.find((verified) => verified.verdict === 'success');
    if (paid) return { outcome: 'success', paid: paid.payment };
    return { outcome: outcomes.some((verified) => verified.verdict === 'pending') ? 'pending' : 'failure', paid: null };
  };
}
