import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../../core/data/values';
import { type PendingPayment, sharesMonths, studentKey } from '../rules/pendingPayment';

/**
 * Payments the school has not yet given a verdict on, kept on the phone (this section is persisted) so
 * that neither a restart nor a sign-out forgets money that may have been taken. Keyed by student: a
 * sibling signed in on the same phone never sees another's. A student may have more than one: a parent
 * who chose "Pay Anyway" starts a second while the first is still unconfirmed, and neither may be lost.
 * The newest comes last; it is the one whose checkout may be open.
 */
export type PendingPaymentState = { byStudent: Record<string, PendingPayment[]> };

export const initialPendingPaymentState: PendingPaymentState = { byStudent: {} };

type ForStudent<T = object> = PayloadAction<{ studentId: unknown } & T>;

function keep(state: PendingPaymentState, key: string, payments: PendingPayment[]) {
  if (payments.length > 0) state.byStudent[key] = payments;
  else delete state.byStudent[key];
}

const pendingPaymentSlice = createSlice({
  name: 'pendingPayment',
  initialState: initialPendingPaymentState,
  reducers: {
    /**
     * The checkout is about to open for these months. It takes the place of an earlier record of the same
     * months that never brought back an answer: the parent was warned of it and chose "Pay Anyway".
     */
    pendingPaymentStarted(state, action: ForStudent<{ payment: PendingPayment }>) {
      const key = studentKey(action.payload.studentId);
      if (key === undefined) return;
      const { payment } = action.payload;
      const earlier = (state.byStudent[key] ?? []).filter(
        (kept) => kept.encData !== undefined || !sharesMonths(kept, payment.monthIds),
      );
      state.byStudent[key] = [...earlier, payment];
    },
    /** The parent went on to pay in the open checkout: closing it now keeps the record. */
    pendingPaymentHandedOver(state, action: ForStudent) {
      const key = studentKey(action.payload.studentId);
      const payments = key === undefined ? undefined : state.byStudent[key];
      const open = payments?.[payments.length - 1];
      if (open && open.encData === undefined) open.handedOver = true;
    },
    /**
     * The gateway returned its encrypted answer for the open checkout: from now on the verification can be
     * retried with it. An answer already kept (the return page shown again) changes nothing.
     */
    pendingAnswerKept(state, action: ForStudent<{ encData: string }>) {
      const key = studentKey(action.payload.studentId);
      const payments = key === undefined ? undefined : state.byStudent[key];
      if (!payments || payments.some((payment) => payment.encData === action.payload.encData)) return;
      const open = payments[payments.length - 1];
      if (open && open.encData === undefined) open.encData = action.payload.encData;
    },
    /**
     * The school gave its verdict on the payment with this answer. Records of the same months that never
     * brought back an answer go with it: the verdict is the news they were waiting for.
     */
    pendingPaymentSettled(state, action: ForStudent<{ encData: string }>) {
      const key = studentKey(action.payload.studentId);
      const payments = key === undefined ? undefined : state.byStudent[key];
      const settled = payments?.find((payment) => payment.encData === action.payload.encData);
      if (key !== undefined && payments && settled) {
        keep(
          state,
          key,
          payments.filter(
            (payment) =>
              payment !== settled && (payment.encData !== undefined || !sharesMonths(payment, settled.monthIds)),
          ),
        );
      }
    },
    /** The school's statements show these months paid: whatever was pending for them has been booked. */
    pendingPaymentsBooked(state, action: ForStudent<{ booked: PendingPayment[] }>) {
      const key = studentKey(action.payload.studentId);
      const payments = key === undefined ? undefined : state.byStudent[key];
      if (key !== undefined && payments) {
        const booked = new Set(action.payload.booked.map((payment) => payment.startedAt));
        keep(
          state,
          key,
          payments.filter((payment) => !booked.has(payment.startedAt)),
        );
      }
    },
    /**
     * The open checkout ended before the parent went on to pay (or the gateway said it was cancelled): no
     * money can have been taken by it.
     */
    pendingPaymentAbandoned(state, action: ForStudent<{ cancelled?: boolean }>) {
      const key = studentKey(action.payload.studentId);
      const payments = key === undefined ? undefined : state.byStudent[key];
      const open = payments?.[payments.length - 1];
      if (key !== undefined && payments && open && open.encData === undefined) {
        if (open.handedOver && !action.payload.cancelled) return;
        keep(state, key, payments.slice(0, -1));
      }
    },
  },
});

export const {
  pendingPaymentStarted,
  pendingPaymentHandedOver,
  pendingAnswerKept,
  pendingPaymentSettled,
  pendingPaymentsBooked,
  pendingPaymentAbandoned,
} = pendingPaymentSlice.actions;
export const pendingPaymentReducer = pendingPaymentSlice.reducer;

/** A state holding this section: the store's, or a test's. */
export type WithPending = { pendingPayment: PendingPaymentState };

function isPendingPayment(value: unknown): value is PendingPayment {
  return (
    isRecord(value) &&
    Array.isArray(value.monthIds) &&
    Array.isArray(value.months) &&
    typeof value.amount === 'number' &&
    typeof value.startedAt === 'number' &&
    (value.encData === undefined || typeof value.encData === 'string') &&
    (value.handedOver === undefined || typeof value.handedOver === 'boolean') &&
    (value.token === undefined || typeof value.token === 'string') &&
    (value.merchTxnId === undefined || typeof value.merchTxnId === 'string')
  );
}

/**
 * What is taken back from storage: only well-formed records, so an entry from an older build or a damaged
 * disk can neither crash the fee screen nor block a payment with a warning about nothing.
 */
export function restorePendingPayments(stored: unknown): PendingPaymentState['byStudent'] {
  if (!isRecord(stored)) return {};
  const kept: PendingPaymentState['byStudent'] = {};
  for (const [key, value] of Object.entries(stored)) {
    const payments = Array.isArray(value) ? value.filter(isPendingPayment) : [];
    if (payments.length > 0) kept[key] = payments;
  }
  return kept;
}

export const pendingPaymentPersistConfig = {
  key: 'pendingPayment',
  storage: AsyncStorage,
  whitelist: ['byStudent'],
  // What was kept on the phone comes back beside anything recorded since the app started.
  stateReconciler: (
    inbound: Partial<PendingPaymentState> | undefined,
    _original: PendingPaymentState,
    reduced: PendingPaymentState,
  ): PendingPaymentState => ({
    ...reduced,
    byStudent: { ...restorePendingPayments(inbound?.byStudent), ...reduced.byStudent },
  }),
};

const NONE: PendingPayment[] = [];

/** The signed-in student's pending payments, oldest first. */
export function selectPendingPayments(state: WithPending, studentId: unknown): PendingPayment[] {
  const key = studentKey(studentId);
  return (key === undefined ? undefined : state.pendingPayment.byStudent[key]) ?? NONE;
}
