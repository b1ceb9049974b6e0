/*
 * Checks the two rules behind the fee tile: whether it may open, and whether the payment fields
 * are worth asking for again. Each row changes a few members of one set of inputs that passes
 * every check, so the result comes from the members the row names.
 */
import { feeTileCheck, type FeeTileInputs, paymentFieldsFailed } from './feeTileCheck';

/**
 * Must stay a set that opens the tile, since the first row uses it unchanged and the others rely
 * on it for what they leave out.
 */
const ready: FeeTileInputs = {
  paymentGatewayDatas: { data: { status: 1, merchantId: '317159' } },
  paymentGatewayDataLoading: false,
  studentPaymentFields: { data: { custFirstName: 'Rajesh' } },
  studentPaymentFieldsLoading: false,
  studentPaymentFieldsError: null,
};

/**
 * The verdicts are compared whole, so a change of wording in `feeTileCheck` has to be made here
 * too.
 */
const wait = { open: false, title: 'Please wait', message: 'Loading payment details...' };
const notice = { open: false, title: 'Notice', message: 'Online fee payment is not available for your school.' };
const error = { open: false, title: 'Error', message: 'Unable to load your payment details. Please try again later.' };

describe('feeTileCheck', () => {
  // Rows that break two conditions at once fix the order: loading, then an offline school, then
  // missing fields. Only the number 0 closes the tile as offline; the text "0", missing settings
  // and an answer without data all pass that step.
  it.each<[string, Partial<FeeTileInputs>, object]>([
    ['everything loaded, payment offered', {}, { open: true }],
    ['the gateway settings still loading', { paymentGatewayDataLoading: true }, wait],
    ['the payment fields still loading', { studentPaymentFieldsLoading: true }, wait],
    [
      'loading wins over an offline school and missing fields',
      { studentPaymentFieldsLoading: true, paymentGatewayDatas: { data: { status: 0 } }, studentPaymentFields: null },
      wait,
    ],
    ['the gateway status the number 0', { paymentGatewayDatas: { data: { status: 0 } } }, notice],
    [
      'an offline school before missing fields',
      { paymentGatewayDatas: { data: { status: 0 } }, studentPaymentFields: null },
      notice,
    ],
    ['the gateway status the text "0"', { paymentGatewayDatas: { data: { status: '0' } } }, { open: true }],
    ['no gateway settings at all (their request failed)', { paymentGatewayDatas: null }, { open: true }],
    ['a gateway answer without data', { paymentGatewayDatas: { status: true } }, { open: true }],
    ['no payment fields', { studentPaymentFields: null }, error],
    ['a payment-fields failure kept beside older fields', { studentPaymentFieldsError: 'Student not found' }, error],
  ])('%s', (_, change, verdict) => {
    // The spread is shallow: a row's `paymentGatewayDatas` replaces the whole object, not just its
    // `status`.
    expect(feeTileCheck({ ...ready, ...change })).toEqual(verdict);
  });
});

describe('paymentFieldsFailed', () => {
  // Fields that are null count as failed only once neither request is loading, so a press during
  // loading does not ask again. The gateway's `status` plays no part here.
  it.each<[string, Partial<FeeTileInputs>, boolean]>([
    ['loaded fields', {}, false],
    ['no fields after their request', { studentPaymentFields: null }, true],
    ['a failure kept beside older fields', { studentPaymentFieldsError: 'Student not found' }, true],
    ['fields still loading', { studentPaymentFields: null, studentPaymentFieldsLoading: true }, false],
    ['the gateway still loading', { studentPaymentFields: null, paymentGatewayDataLoading: true }, false],
  ])('%s: %p', (_, change, failed) => {
    expect(paymentFieldsFailed({ ...ready, ...change })).toBe(failed);
  });
});
