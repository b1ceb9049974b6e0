import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSlice, type PayloadAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../core/data/values';
import { type PendingPayment, studentKey, type Verdict, verdictOf } from '../rules/pendingPayment';
import { verifyPayment } from './feeOperations';

/**
 * Payments the school has not yet given a verdict on, one per student, kept on the phone (this section is
 * persisted) so that neither a restart nor a sign-out forgets money that may have been taken. Keyed by
 * student: a sibling signed in on the same phone never sees another's record.
 */
export type PendingPaymentState = { byStudent: Record<string, PendingPayment> };

export const initialPendingPaymentState: PendingPaymentState = { byStudent: {} };

type ForStudent<T = object> = PayloadAction<{ studentId: unknown } & T>;

const pendingPaymentSlice = createSlice({
  name: 'pendingPayment',
  initialState: initialPendingPaymentState,
  reducers: {
    /** The checkout is about to open for these months. */
    pendingPaymentStarted(state, action: ForStudent<{ payment: PendingPayment }>) {
      const key = studentKey(action.payload.studentId);
      if (key !== undefined) state.byStudent[key] = action.payload.payment;
    },
    /** The gateway returned its encrypted answer: from now on the verification can be retried with it. */
    pendingAnswerKept(state, action: ForStudent<{ encData: string }>) {
      const key = studentKey(action.payload.studentId);
      const pending = key === undefined ? undefined : state.byStudent[key];
      if (pending) pending.encData = action.payload.encData;
    },
    /** A verdict arrived, or the statements show the months paid. */
    pendingPaymentSettled(state, action: ForStudent) {
      const key = studentKey(action.payload.studentId);
      if (key !== undefined) delete state.byStudent[key];
    },
    /** The checkout ended before the gateway answered: no money can have been taken. */
    pendingPaymentAbandoned(state, action: ForStudent) {
      const key = studentKey(action.payload.studentId);
      if (key !== undefined && state.byStudent[key]?.encData === undefined) delete state.byStudent[key];
    },
  },
});

export const { pendingPaymentStarted, pendingAnswerKept, pendingPaymentSettled, pendingPaymentAbandoned } =
  pendingPaymentSlice.actions;
export const pendingPaymentReducer = pendingPaymentSlice.reducer;

type WithPending = { pendingPayment: PendingPaymentState };

function isPendingPayment(value: unknown): value is PendingPayment {
  return (
    isRecord(value) &&
    Array.isArray(value.monthIds) &&
    Array.isArray(value.months) &&
    typeof value.amount === 'number' &&
    typeof value.startedAt === 'number' &&
    (value.encData === undefined || typeof value.encData === 'string')
  );
}

/**
 * What is taken back from storage: only well-formed records, so an entry from an older build or a damaged
 * disk can neither crash the fee screen nor block a payment with a warning about nothing.
 */
export function restorePendingPayments(stored: unknown): PendingPaymentState['byStudent'] {
  if (!isRecord(stored)) return {};
  const kept: PendingPaymentState['byStudent'] = {};
  for (const [key, value] of Object.entries(stored)) if (isPendingPayment(value)) kept[key] = value;
  return kept;
}

export const pendingPaymentPersistConfig = {
  key: 'pendingPayment',
  storage: AsyncStorage,
  whitelist: ['byStudent'],
  stateReconciler: (
    inbound: Partial<PendingPaymentState> | undefined,
    _original: unknown,
    reduced: PendingPaymentState,
  ) => ({
    ...reduced,
    byStudent: restorePendingPayments(inbound?.byStudent),
  }),
};

/** The signed-in student's pending payment, if there is one. */
export function selectPendingPayment(state: WithPending, studentId: unknown): PendingPayment | undefined {
  const key = studentKey(studentId);
  return key === undefined ? undefined : state.pendingPayment.byStudent[key];
}

/** How a check ended: a verdict, still no verdict, or nothing to check (no record, or no answer kept). */
export type CheckOutcome = Verdict | 'pending' | 'nothing';

type PendingDispatch = ThunkDispatch<WithPending, unknown, UnknownAction>;

/**
 * Has the school verify the gateway's answer for the student's payment. The answer is kept with the
 * pending payment first, so that no ending of the verification can lose it; a verdict removes the record,
 * anything else keeps it for the next try.
 */
export function verifyGatewayAnswer(studentId: unknown, encData: string) {
  return async (dispatch: PendingDispatch): Promise<Verdict | 'pending'> => {
    dispatch(pendingAnswerKept({ studentId, encData }));
    const action = await dispatch(verifyPayment(encData));
    const verdict = verdictOf(
      verifyPayment.fulfilled.match(action) ? { answered: true, body: action.payload } : { answered: false },
    );
    if (verdict === undefined) return 'pending';
    dispatch(pendingPaymentSettled({ studentId }));
    return verdict;
  };
}

/** Asks the school again about the student's pending payment, with the gateway's kept answer. */
export function checkPendingPayment(studentId: unknown) {
  return async (dispatch: PendingDispatch, getState: () => WithPending): Promise<CheckOutcome> => {
    const encData = selectPendingPayment(getState(), studentId)?.encData;
    if (encData === undefined) return 'nothing';
    return dispatch(verifyGatewayAnswer(studentId, encData));
  };
}
