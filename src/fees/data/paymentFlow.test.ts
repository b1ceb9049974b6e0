/*
 * Runs the payment flow against scripted server replies and a test store, then checks what the fee
 * checkout shows, which pending records remain and which requests went out. Each test sets its
 * replies first, prepares the store, dispatches a thunk and reads `feeCheckout` and
 * `server.requests` afterwards. The route depends on the stored record: with a kept `encData` the
 * flow asks `/paymentresponse`, without one "Check Again" reads `/feelist`. A success also starts
 * background reads of the statements, so some tests wait for the loading flag to fall before they
 * end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { serverForTests } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { documents } from '../../core/services/documents';
import type { PendingPayment } from '../rules/pendingPayment';
import { resultShown } from './feeCheckoutSlice';
import { selectFeeListRead } from './feesPaymentSlice';
import { checkAgain, checkPayments, endCheckout, getPaidReceipt } from './paymentFlow';
import { checkPendingPayment } from './pendingPaymentChecks';
import { pendingAnswerKept, pendingPaymentStarted, selectPendingPayments } from './pendingPaymentSlice';

const server = serverForTests();

beforeEach(async () => {
  // Undoes the spies that the receipt tests put on `documents` and `Alert`, so that no later test
  // runs against them.
  jest.restoreAllMocks();
  // Pending records are persisted, so one left in storage could be restored into the next test's
  // store.
  await AsyncStorage.clear();
});

/**
 * Has no `encData`: a record gains one only through `pendingAnswerKept`. The `token` is what the
 * payment history is searched for, and `merchTxnId` is the number shown until that search finds an
 * entry.
 */
const june: PendingPayment = {
  monthIds: [3],
  months: ['June'],
  amount: 1200.5,
  startedAt: 10,
  token: '150001',
  merchTxnId: 'TXN10',
};

/**
 * The id 3 is the one in `june.monthIds`, which lets the statement settle that record. A status of
 * '0' makes June read as paid, '1' as unpaid.
 */
const statements = (juneStatus: string) => ({
  body: { data: [{ id: 3, month: 'June', feelist: { status: juneStatus, due: '1200.5' } }] },
});
const verdict = (statusCode: string) => ({ body: { payInstrument: { responseDetails: { statusCode } } } });
/**
 * Counts by path alone, whatever the query, and includes requests that were answered with an
 * error.
 */
const asked = (path: string) => server.requests.filter((request) => request.path === path).length;

/** A store whose result dialog shows this outcome for June, with its record kept or gone. */
function storeShowing(outcome: 'pending' | 'unconfirmed', { kept, encData }: { kept: boolean; encData?: string }) {
  const { store } = makeTestStore();
  if (kept) {
    // Has to come before the answer: `pendingAnswerKept` adds to an existing record and creates
    // none.
    store.dispatch(pendingPaymentStarted({ studentId: 1201, payment: june }));
    if (encData) store.dispatch(pendingAnswerKept({ studentId: 1201, encData }));
  }
  // Puts June into `feeCheckout.payment` as well. "Check Again" falls back on that copy when no
  // answer is kept, so it works even after the record itself is gone.
  store.dispatch(resultShown({ outcome, payment: june }));
  return store;
}

describe('"Check Again"', () => {
  it('sends the verification again while the gateway answer is kept, and shows the verdict', async () => {
    server.reply('/paymentresponse', verdict('OTS0000'));
    // The entry is found by `tokken` equal to June's token, and its numeric id 70001 becomes the
    // text '70001'. Its formatted amount is not used: the 1200.5 shown comes from the record.
    server.reply('/paymentlist', { body: { data: [{ id: 70001, tokken: '150001', amount: '₹1,200.50' }] } });
    const store = storeShowing('pending', { kept: true, encData: 'kept' });
    // Waits for the history read too, because `checkAgain` awaits `checkPayments`, which awaits
    // `showPaid`. The transaction number is therefore already final below.
    await store.dispatch(checkAgain(1201));
    expect(asked('/paymentresponse')).toBe(1);
    const checkout = store.getState().feeCheckout;
    expect(checkout).toMatchObject({ resultShown: true, outcome: 'success', checking: false });
    // Amount and months at once; the payment history's transaction number once it lists the payment.
    expect(checkout.paid).toEqual({ amount: 1200.5, months: ['June'], transactionId: '70001', token: '150001' });
  });

  it('keeps the result pending, and can be pressed again, while the school still cannot answer', async () => {
    server.reply('/paymentresponse', { status: 503, body: {} });
    const store = storeShowing('pending', { kept: true, encData: 'kept' });
    await store.dispatch(checkAgain(1201));
    // Gets through because the first press has fully ended: `checking` is false again and the
    // finished verification has left the `underWay` map.
    await store.dispatch(checkAgain(1201));
    expect(asked('/paymentresponse')).toBe(2);
    expect(store.getState().feeCheckout).toMatchObject({ resultShown: true, outcome: 'pending', checking: false });
    // A 503 is no verdict, so the record and its answer stay for the next try.
    expect(selectPendingPayments(store.getState(), 1201)).toHaveLength(1);
  });

  // Neither case has an `encData` to verify, which is what sends both to the statements. They
  // differ only in whether a record is still stored.
  it.each([
    ['the record is gone', false],
    ['the record never brought an answer back', true],
  ])('reads the statements when %s: months read paid give "Payment Successful"', async (_, kept) => {
    server.reply('/feelist', statements('0'));
    server.reply('/paymentlist', { body: { data: [] } });
    const store = storeShowing(kept ? 'unconfirmed' : 'pending', { kept });
    await store.dispatch(checkAgain(1201));
    expect(asked('/paymentresponse')).toBe(0);
    // One read, not two: `showPaid` is told `statementsRead: true` and skips its own.
    expect(asked('/feelist')).toBe(1);
    expect(store.getState().feeCheckout).toMatchObject({ resultShown: true, outcome: 'success' });
    // The history came back empty, so the transaction number stays at the record's `merchTxnId`.
    expect(store.getState().feeCheckout.paid).toMatchObject({
      amount: 1200.5,
      months: ['June'],
      transactionId: 'TXN10',
    });
  });

  // Both cases end in `resultClosed`. A failed read is treated as an empty statement, which
  // settles nothing, so an error can't pass for a payment.
  it.each([
    ['the months still read unpaid', statements('1')],
    ['the statements cannot be read', { status: 500, body: {} }],
  ])('closes the result to the fee screen when %s', async (_, reply) => {
    server.reply('/feelist', reply);
    const store = storeShowing('pending', { kept: false });
    await store.dispatch(checkAgain(1201));
    expect(store.getState().feeCheckout).toMatchObject({ resultShown: false, checking: false });
  });

  it('is busy while it asks and takes no second press meanwhile', async () => {
    server.reply('/feelist', statements('1'));
    const store = storeShowing('pending', { kept: false });
    // Left without `await` on purpose. The thunk sets `checking` before its first wait, so the
    // flag can be read on the very next line.
    const first = store.dispatch(checkAgain(1201));
    expect(store.getState().feeCheckout.checking).toBe(true);
    await store.dispatch(checkAgain(1201));
    await first;
    expect(asked('/feelist')).toBe(1);
  });
});

describe('two checks of one kept answer at once', () => {
  // The app opened on the fee screen: the start-up check and the screen's own start together.
  it.each([
    ['a success', 'OTS0000', { resultShown: true, outcome: 'success' }],
    ['a failure', 'OTS0101', { resultShown: true, outcome: 'failure' }],
  ])('ask the school once, and the fee screen shows the verdict when it is %s', async (_, statusCode, shown) => {
    // Only the first verification is answered; any other would meet a school that cannot answer.
    let verifications = 0;
    // A second request would get the 503 and read as pending, so a verdict for both callers proves
    // that they shared one verification.
    server.reply('/paymentresponse', () => {
      verifications += 1;
      return verifications === 1 ? verdict(statusCode) : { status: 503, body: {} };
    });
    server.reply('/feelist', statements('0'));
    server.reply('/paymentlist', { body: { data: [] } });
    const { store } = makeTestStore();
    store.dispatch(pendingPaymentStarted({ studentId: 1201, payment: june }));
    store.dispatch(pendingAnswerKept({ studentId: 1201, encData: 'kept' }));

    // Both run as far as the verification before either waits. The second finds the first one's
    // promise under the same student and answer and returns it. Only `checkPayments` puts a result
    // on the screen; `checkPendingPayment` just returns its outcome.
    const [startUp] = await Promise.all([
      store.dispatch(checkPendingPayment(1201)),
      store.dispatch(checkPayments(1201, false)),
    ]);

    expect(asked('/paymentresponse')).toBe(1);
    expect(startUp.outcome).toBe(statusCode === 'OTS0000' ? 'success' : 'failure');
    expect(store.getState().feeCheckout).toMatchObject(shown);
    // A failure is a verdict too, so it removes the record just as a success does.
    expect(selectPendingPayments(store.getState(), 1201)).toEqual([]);
    await waitFor(() => expect(selectFeeListRead(store.getState()).loading).toBe(false));
  });

  // Sharing lasts only while a verification runs: its key is deleted when it ends. Otherwise the
  // first "pending" would be handed out for good.
  it('ask again once the first has ended', async () => {
    server.reply('/paymentresponse', { status: 503, body: {} });
    const { store } = makeTestStore();
    store.dispatch(pendingPaymentStarted({ studentId: 1201, payment: june }));
    store.dispatch(pendingAnswerKept({ studentId: 1201, encData: 'kept' }));
    await store.dispatch(checkPendingPayment(1201));
    await store.dispatch(checkPendingPayment(1201));
    expect(asked('/paymentresponse')).toBe(2);
    expect(selectPendingPayments(store.getState(), 1201)).toHaveLength(1);
  });
});

describe('the end of a checkout', () => {
  it('never shows what an earlier payment paid with a success it has no record of', async () => {
    server.reply('/feelist', statements('0'));
    server.reply('/paymentlist', { body: { data: [] } });
    const store = storeShowing('pending', { kept: false });
    await store.dispatch(checkAgain(1201));
    expect(store.getState().feeCheckout.paid).not.toBeNull();
    // With `null` and the outcome 'success' no stored record is looked up, so the result is shown
    // without a payment, and `resultShown` has to clear the `paid` left by June.
    store.dispatch(endCheckout(1201, 'success', null));
    expect(store.getState().feeCheckout).toMatchObject({ resultShown: true, outcome: 'success', paid: null });
    // The success reads the statements again; its answer must not reach the next test.
    await waitFor(() => expect(selectFeeListRead(store.getState()).loading).toBe(false));
  });

  // The last column lists the queries expected at `/feelist`, so it checks both the number of
  // reads and the student they are for.
  it.each<[string, Parameters<typeof endCheckout>[1], PendingPayment | null, string[]]>([
    ['a success with its record', 'success', june, ['student_id=1201']],
    ['a success without a record', 'success', null, ['student_id=1201']],
    ['a failure', 'failure', null, []],
    ['a pending payment', 'pending', null, []],
  ])('after %s reads the statements again only for a success', async (_case, outcome, paid, reads) => {
    server.reply('/feelist', statements('1'));
    server.reply('/paymentlist', { body: { data: [] } });
    const { store } = makeTestStore();
    store.dispatch(endCheckout(1201, outcome, paid));
    // A read starts at once, or not at all.
    expect(selectFeeListRead(store.getState()).loading).toBe(reads.length > 0);
    await waitFor(() => expect(selectFeeListRead(store.getState()).loading).toBe(false));
    const statementReads = server.requests.filter((request) => request.path === '/feelist');
    expect(statementReads.map((request) => request.query)).toEqual(reads);
  });

  it('shows a record kept without an answer as not confirmed, with that record', () => {
    const { store } = makeTestStore();
    store.dispatch(pendingPaymentStarted({ studentId: 1201, payment: june }));
    // No payment is passed, so the newest stored record is used. It lands in
    // `feeCheckout.payment`, where a later "Check Again" looks for it.
    store.dispatch(endCheckout(1201, 'unconfirmed'));
    expect(store.getState().feeCheckout).toMatchObject({ resultShown: true, outcome: 'unconfirmed', payment: june });
  });
});

describe('"Get Receipt" on the result', () => {
  it('makes the receipt the payment history makes, from the payment token', async () => {
    server.reply('/paymentresponse', verdict('OTS0000'));
    server.reply('/paymentlist', { body: { data: [] } });
    server.reply('/payment_detail', {
      body: { data: { id: 'INV-1', amount: '₹1,200.50', date: '15-07-2026', student: { name: 'A' }, fee_list: [] } },
    });
    const print = jest.spyOn(documents, 'printToPdf').mockResolvedValue('file:///receipt.pdf');
    jest.spyOn(documents, 'canShareFiles').mockResolvedValue(true);
    const share = jest.spyOn(documents, 'shareFile').mockResolvedValue(undefined);
    const store = storeShowing('pending', { kept: true, encData: 'kept' });
    // Needed first: `getPaidReceipt` takes the token from `feeCheckout.paid` and does nothing
    // while there is none.
    await store.dispatch(checkAgain(1201));
    await store.dispatch(getPaidReceipt(1201, { name: 'Zentrova School' }));
    expect(server.requests.find((request) => request.path === '/payment_detail')?.query).toBe(
      'student_id=1201&token=150001',
    );
    // The school handed to `getPaidReceipt` must reach the printed document, which is the first
    // argument of `printToPdf`.
    expect(print.mock.calls[0]?.[0]).toContain('Zentrova School');
    expect(share).toHaveBeenCalledWith('file:///receipt.pdf', 'application/pdf');
    // Cleared in a `finally`, so the button can be used again however the receipt ended.
    expect(store.getState().feeCheckout.receiptBusy).toBe(false);
  });

  it('says so when the receipt cannot be had', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.reply('/paymentresponse', verdict('OTS0000'));
    server.reply('/paymentlist', { body: { data: [] } });
    server.reply('/payment_detail', { status: 404, body: { message: 'Payment not found' } });
    const store = storeShowing('pending', { kept: true, encData: 'kept' });
    await store.dispatch(checkAgain(1201));
    await store.dispatch(getPaidReceipt(1201, null));
    // The text goes in as the alert's title, with neither a message nor buttons.
    expect(alert).toHaveBeenCalledWith('Failed to fetch or generate receipt.', undefined, undefined);
  });
});
