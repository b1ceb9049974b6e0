import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { serverText } from '../../core/data/values';
import { showAlert } from '../../core/services/alert';
import { openAipayPopUp } from '../gateway/openAipayPopUp';
import { getPaymentReceipt } from '../receipt/paymentReceipt';
import type { ReceiptSchool } from '../receipt/receiptDocument';
import { isUnpaid, type NormalMonth, normaliseMonths } from '../rules/feeMonths';
import { detailsToAskAgain, type PaymentDetails, paymentRefusal } from '../rules/paymentDetails';
import { buildInitiationRecord, initiationOutcome } from '../rules/paymentStart';
import { type PendingPayment, pendingPaymentFor, repeatWarning, settledByStatements } from '../rules/pendingPayment';
import {
  type CheckoutOutcome,
  checkingChanged,
  paidTransactionFound,
  paymentPaid,
  paymentStartEnded,
  paymentStarting,
  receiptBusyChanged,
  resultClosed,
  resultShown,
  type WithFeeCheckout,
} from './feeCheckoutSlice';
import {
  getFeesListForStudent,
  getFeesPAymentList,
  getPaymentGateWayData,
  getStudentPaymentFields,
  initiatePayment,
} from './feeOperations';
import type { FeesPaymentState } from './feesPaymentSlice';
import { checkPendingPayment } from './pendingPaymentChecks';
import { pendingPaymentStarted, selectPendingPayments, type WithPending } from './pendingPaymentSlice';

/** The sections the payment flow reads: the store's, or a test's. */
export type FlowState = WithPending & WithFeeCheckout & { feesPayment: FeesPaymentState };
type FlowDispatch = ThunkDispatch<FlowState, unknown, UnknownAction>;
type GetState = () => FlowState;

export function selectPaymentDetails(state: { feesPayment: FeesPaymentState }): PaymentDetails {
  const fees = state.feesPayment;
  return {
    gateway: fees.paymentGatewayDatas,
    gatewayLoading: fees.paymentGatewayDataLoading,
    gatewayError: fees.paymentGatewayDataError,
    fields: fees.studentPaymentFields,
    fieldsLoading: fees.studentPaymentFieldsLoading,
    fieldsError: fees.studentPaymentFieldsError,
  };
}

/**
 * Asks again for the gateway settings and the payment fields where the last answer failed or carried no
 * record; true when something was asked for.
 */
export function askAgainForDetails(studentId: unknown) {
  return async (dispatch: FlowDispatch, getState: GetState): Promise<boolean> => {
    const again = detailsToAskAgain(selectPaymentDetails(getState()));
    const asked: Promise<unknown>[] = [];
    if (again.gateway) asked.push(dispatch(getPaymentGateWayData()));
    if (again.fields) asked.push(dispatch(getStudentPaymentFields({ studentId })));
    await Promise.all(asked);
    return asked.length > 0;
  };
}

export type PaymentChoice = {
  studentId: unknown;
  months: readonly NormalMonth[];
  selection: readonly unknown[];
  total: number;
};

/**
 * Starts the Atom payment for the chosen months: the details are asked for again where they are missing,
 * the school is asked for a gateway token, the pending record is kept, and the checkout opens. One start
 * at a time: a tap while one runs, or while the checkout shows, does nothing.
 */
export function startFeePayment({ studentId, months, selection, total }: PaymentChoice) {
  return async (dispatch: FlowDispatch, getState: GetState): Promise<void> => {
    if (getState().feeCheckout.starting || getState().feeCheckout.open) return;
    dispatch(paymentStarting());
    let page: string | null = null;
    try {
      if (await dispatch(askAgainForDetails(studentId))) {
        const refusal = paymentRefusal(selectPaymentDetails(getState()));
        if (refusal) {
          showAlert(refusal.title, refusal.message);
          return;
        }
      }
      const { gateway, fields } = selectPaymentDetails(getState());
      const now = new Date();
      const record = buildInitiationRecord({
        gateway: gateway?.data,
        customer: fields?.data,
        studentId,
        selection,
        total,
        now,
      });
      const action = await dispatch(initiatePayment(record));
      if (!initiatePayment.fulfilled.match(action)) {
        showAlert('Error', 'Payment initiation failed', [{ text: 'OK' }]);
        return;
      }
      const outcome = initiationOutcome(action.payload);
      if (!outcome.checkout) {
        showAlert('Payment Failed', outcome.message, [{ text: 'OK' }]);
        return;
      }
      const transaction = {
        token: serverText(outcome.atomTokenId),
        merchTxnId: serverText(record.merchTxnId),
      };
      // Kept before the checkout opens: from here on the gateway may take the money.
      dispatch(
        pendingPaymentStarted({
          studentId,
          payment: pendingPaymentFor(months, selection, total, Date.now(), transaction),
        }),
      );
      page = openAipayPopUp(outcome.atomTokenId, {
        merchantId: gateway?.data?.merchantId,
        custEmailId: fields?.data?.custEmailId,
        custMobileNumber: fields?.data?.custMobileNumber,
        mode: gateway?.data?.mode,
      });
    } finally {
      dispatch(paymentStartEnded({ page }));
    }
  };
}

/**
 * "Pay with Atom": warns first when the months repeat a payment that is still unconfirmed, and starts the
 * payment straight away, or after "Pay Anyway".
 */
export function payFees(choice: PaymentChoice) {
  return (dispatch: FlowDispatch, getState: GetState): void => {
    const state = getState();
    if (state.feeCheckout.starting || state.feeCheckout.open) return;
    const warning = repeatWarning(selectPendingPayments(state, choice.studentId), choice.selection, Date.now());
    if (!warning) {
      void dispatch(startFeePayment(choice));
      return;
    }
    showAlert(warning.title, warning.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Pay Anyway', onPress: () => void dispatch(startFeePayment(choice)) },
    ]);
  };
}

/**
 * Shows the result of a payment. After a success the statements are read again, so that the months just
 * paid show as paid.
 */
function showResult(studentId: unknown, shown: { outcome: CheckoutOutcome; payment?: PendingPayment | null }) {
  return (dispatch: FlowDispatch): void => {
    dispatch(resultShown(shown));
    if (shown.outcome === 'success') void dispatch(getFeesListForStudent({ studentId }));
  };
}

/**
 * Shows a payment as paid: its amount and months at once, its transaction number from the payment history
 * as soon as the history lists it; the statements are read again meanwhile, unless they were just read.
 */
export function showPaid(studentId: unknown, payment: PendingPayment, { statementsRead = false } = {}) {
  return async (dispatch: FlowDispatch): Promise<void> => {
    dispatch(resultShown({ outcome: 'success', payment }));
    dispatch(
      paymentPaid({
        amount: payment.amount,
        months: payment.months,
        transactionId: payment.merchTxnId,
        token: payment.token,
      }),
    );
    const token = payment.token;
    const history = token === undefined ? undefined : dispatch(getFeesPAymentList({ studentId }));
    if (!statementsRead) void dispatch(getFeesListForStudent({ studentId }));
    if (token === undefined || history === undefined) return;
    const action = await history;
    if (!getFeesPAymentList.fulfilled.match(action)) return;
    const entry = action.payload?.data?.find((item) => serverText(item?.tokken) === token);
    const transactionId = serverText(entry?.id);
    if (transactionId !== undefined) dispatch(paidTransactionFound({ token, transactionId }));
  };
}

/** The newest of the student's records: the one whose checkout was open. */
function openRecord(state: FlowState, studentId: unknown): PendingPayment | null {
  const payments = selectPendingPayments(state, studentId);
  return payments[payments.length - 1] ?? null;
}

/**
 * The checkout ended with this outcome: the record of a checkout closed before the parent went on to pay
 * is dropped, a success is shown with what was paid, and any other ending with its result.
 */
export function endCheckout(studentId: unknown, outcome: CheckoutOutcome, paidFor: PendingPayment | null = null) {
  return (dispatch: FlowDispatch, getState: GetState): void => {
    const kept = outcome === 'pending' || outcome === 'unconfirmed' ? openRecord(getState(), studentId) : null;
    const payment = paidFor ?? kept;
    if (outcome === 'success' && payment) {
      void dispatch(showPaid(studentId, payment));
      return;
    }
    dispatch(showResult(studentId, { outcome, payment }));
  };
}

/**
 * Asks the school about the student's kept payments; a verdict is shown, and "still pending" only when
 * `showPending` (the parent asked).
 */
export function checkPayments(studentId: unknown, showPending: boolean) {
  return async (dispatch: FlowDispatch): Promise<void> => {
    const check = await dispatch(checkPendingPayment(studentId));
    if (check.outcome === 'success' && check.paid) {
      await dispatch(showPaid(studentId, check.paid));
    } else if (check.outcome === 'success' || check.outcome === 'failure') {
      dispatch(showResult(studentId, { outcome: check.outcome }));
    } else if (showPending && check.outcome === 'pending') {
      dispatch(resultShown({ outcome: 'pending' }));
    }
  };
}

/**
 * "Check Again". With a gateway answer kept, the school is asked to verify it again; with none (the record
 * is gone, or never brought an answer back), the fee statements are read: the months read paid give
 * "Payment Successful", anything else closes the result to the fee screen.
 */
export function checkAgain(studentId: unknown) {
  return async (dispatch: FlowDispatch, getState: GetState): Promise<void> => {
    if (getState().feeCheckout.checking) return;
    dispatch(checkingChanged(true));
    try {
      const withAnswer = selectPendingPayments(getState(), studentId).some((payment) => payment.encData !== undefined);
      if (withAnswer) {
        await dispatch(checkPayments(studentId, true));
        return;
      }
      const shown = getState().feeCheckout.payment;
      const action = await dispatch(getFeesListForStudent({ studentId }));
      const data = getFeesListForStudent.fulfilled.match(action) ? action.payload?.data : undefined;
      const statement = Array.isArray(data)
        ? normaliseMonths(data).map((month) => ({ id: month.id, month: month.month, unpaid: isUnpaid(month) }))
        : [];
      if (shown && settledByStatements(shown, statement)) {
        await dispatch(showPaid(studentId, shown, { statementsRead: true }));
      } else dispatch(resultClosed());
    } finally {
      dispatch(checkingChanged(false));
    }
  };
}

/** "Get Receipt" on "Payment Successful": the payment history's receipt of this payment. */
export function getPaidReceipt(studentId: unknown, school: ReceiptSchool | null) {
  return async (dispatch: FlowDispatch, getState: GetState): Promise<void> => {
    const { paid, receiptBusy } = getState().feeCheckout;
    if (receiptBusy || paid?.token === undefined) return;
    dispatch(receiptBusyChanged(true));
    try {
      await dispatch(getPaymentReceipt({ studentId, token: paid.token, school }));
    } finally {
      dispatch(receiptBusyChanged(false));
    }
  };
}
