import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PendingPayment } from '../rules/pendingPayment';

/**
 * How a checkout ended: the school confirmed the payment; it did not go through (or never started); the
 * gateway answered but the school has not given its verdict yet; or the parent went on to pay and the
 * checkout closed before any answer came back.
 */
export type CheckoutOutcome = 'success' | 'failure' | 'pending' | 'unconfirmed';

/** What the result says of a payment that went through. */
export type PaidPayment = {
  amount: number;
  months: string[];
  /** The payment history's transaction number once found there, else the one the app gave the gateway. */
  transactionId?: string;
  /** The payment history's token number, which its receipt is asked for by. */
  token?: string;
};

export type FeeCheckoutState = {
  /** A payment start is running: from the tap until the checkout opens or the start fails. */
  starting: boolean;
  /** The checkout page, as text, and whether the checkout shows. */
  page: string | null;
  open: boolean;
  /** The result dialog; its outcome stays while it hides, so its face does not change as it fades. */
  resultShown: boolean;
  outcome: CheckoutOutcome;
  /** The payment the result is about, for "Check Again" once its record is gone. */
  payment: PendingPayment | null;
  paid: PaidPayment | null;
  /** "Check Again" is asking the school. */
  checking: boolean;
  /** The receipt of the paid payment is being made. */
  receiptBusy: boolean;
};

export const initialFeeCheckoutState: FeeCheckoutState = {
  starting: false,
  page: null,
  open: false,
  resultShown: false,
  outcome: 'failure',
  payment: null,
  paid: null,
  checking: false,
  receiptBusy: false,
};

const feeCheckoutSlice = createSlice({
  name: 'feeCheckout',
  initialState: initialFeeCheckoutState,
  reducers: {
    paymentStarting(state) {
      state.starting = true;
    },
    paymentStartEnded(state, action: PayloadAction<{ page: string | null }>) {
      state.starting = false;
      if (action.payload.page !== null) {
        state.page = action.payload.page;
        state.open = true;
      }
    },
    resultShown(state, action: PayloadAction<{ outcome: CheckoutOutcome; payment?: PendingPayment | null }>) {
      state.open = false;
      state.resultShown = true;
      state.outcome = action.payload.outcome;
      if (action.payload.payment !== undefined) state.payment = action.payload.payment;
      // What a payment paid is told afresh by each success (`paymentPaid`), never left from an earlier one.
      state.paid = null;
    },
    paymentPaid(state, action: PayloadAction<PaidPayment>) {
      state.paid = action.payload;
    },
    paidTransactionFound(state, action: PayloadAction<{ token: string; transactionId: string }>) {
      if (state.paid?.token === action.payload.token) state.paid.transactionId = action.payload.transactionId;
    },
    resultClosed(state) {
      state.resultShown = false;
    },
    checkingChanged(state, action: PayloadAction<boolean>) {
      state.checking = action.payload;
    },
    receiptBusyChanged(state, action: PayloadAction<boolean>) {
      state.receiptBusy = action.payload;
    },
  },
});

export const {
  paymentStarting,
  paymentStartEnded,
  resultShown,
  paymentPaid,
  paidTransactionFound,
  resultClosed,
  checkingChanged,
  receiptBusyChanged,
} = feeCheckoutSlice.actions;
export const feeCheckoutReducer = feeCheckoutSlice.reducer;

/** A state holding this section: the store's, or a test's. */
export type WithFeeCheckout = { feeCheckout: FeeCheckoutState };

export const selectFeeCheckout = (state: WithFeeCheckout) => state.feeCheckout;
