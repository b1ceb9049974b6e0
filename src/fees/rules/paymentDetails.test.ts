/*
 * Checks when the two answers a payment needs must be fetched again, and when a payment is turned
 * down with a message.
 */
import { detailsToAskAgain, type PaymentDetails, paymentRefusal } from './paymentDetails';

/**
 * The starting point for both tables: everything has arrived, so nothing is asked again and
 * nothing is refused. Cases are spread over it one level deep, so a case that gives `gateway`
 * replaces that whole answer, merchant fields included.
 */
const loaded: PaymentDetails = {
  gateway: { data: { status: 1, merchantId: 'M1', password: 'p', mode: 'uat' } },
  gatewayLoading: false,
  gatewayError: null,
  fields: { data: { custFirstName: 'Rajesh' } },
  fieldsLoading: false,
  fieldsError: null,
};

// A request under way suppresses a second one even though the answer is still null. An error
// counts even when an earlier answer is still held, and a body without `data` is treated like one
// that never arrived.
describe('detailsToAskAgain', () => {
  it.each([
    ['both loaded', {}, { gateway: false, fields: false }],
    ['the gateway settings failed', { gatewayError: 'Failed' }, { gateway: true, fields: false }],
    ['the gateway settings never arrived', { gateway: null }, { gateway: true, fields: false }],
    [
      'the gateway settings still on their way',
      { gateway: null, gatewayLoading: true },
      { gateway: false, fields: false },
    ],
    ['the payment fields failed after an earlier success', { fieldsError: 'Failed' }, { gateway: false, fields: true }],
    ['the payment fields never arrived', { fields: null }, { gateway: false, fields: true }],
    ['both failed', { gatewayError: 'x', fieldsError: 'y' }, { gateway: true, fields: true }],
    ['the gateway settings came without their record', { gateway: { status: true } }, { gateway: true, fields: false }],
    ['the payment fields came without their record', { fields: {} }, { gateway: false, fields: true }],
  ])('%s', (_, changes, expected) => {
    expect(detailsToAskAgain({ ...loaded, ...changes })).toEqual(expected);
  });
});

// Missing gateway settings do not refuse by themselves, as only a status of the number 0 does; the
// text "0" passes. Payment fields are refused when absent and also when an error stands beside
// older fields.
describe('paymentRefusal', () => {
  it.each([
    ['both loaded', {}, undefined],
    [
      'online payment off (the number 0)',
      { gateway: { data: { status: 0 } } },
      { title: 'Notice', message: 'Online fee payment is not available for your school.' },
    ],
    ['a status of the text "0"', { gateway: { data: { status: '0' } } }, undefined],
    ['no gateway settings at all', { gateway: null, gatewayError: 'Failed' }, undefined],
    [
      'no payment fields',
      { fields: null },
      { title: 'Error', message: 'Unable to load your payment details. Please try again later.' },
    ],
    [
      'payment fields that failed again',
      { fieldsError: 'Failed' },
      { title: 'Error', message: 'Unable to load your payment details. Please try again later.' },
    ],
  ])('%s', (_, changes, refusal) => {
    expect(paymentRefusal({ ...loaded, ...changes } as PaymentDetails)).toEqual(refusal);
  });
});
