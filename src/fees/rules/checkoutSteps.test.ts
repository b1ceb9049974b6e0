/*
 * Pins down how a checkout left early is judged, from whether an address counts as going on to pay
 * to the outcome reported on closing.
 */
import type { AddressDecision } from './addressRules';
import { CHECKOUT_OPENED, type CheckoutSteps, closedOutcome, goesOnToPay, leftOutcome } from './checkoutSteps';

// Loading a page counts only once the gateway has shown, since the load before that is its first
// page. A refused address never counts, because nothing opens.
describe('goesOnToPay', () => {
  it.each<[AddressDecision, boolean, boolean]>([
    ['upi', false, true],
    ['system', false, true],
    ['load', false, false],
    ['load', true, true],
    ['refuse', false, false],
    ['refuse', true, false],
  ])('%s with the gateway shown %s → %s', (decision, gatewayShown, goesOn) => {
    expect(goesOnToPay(decision, gatewayShown)).toBe(goesOn);
  });
});

describe('leftOutcome', () => {
  it.each([
    [false, false, 'failure'],
    [false, true, 'failure'],
    [true, false, 'unconfirmed'],
    [true, true, 'failure'],
  ])('handed over %s, cancelled %s → %s', (handedOver, cancelled, outcome) => {
    expect(leftOutcome(handedOver, cancelled)).toBe(outcome);
  });
});

describe('closedOutcome', () => {
  // Each case names just the steps that differ from a freshly opened checkout.
  const steps = (changes: Partial<CheckoutSteps>): CheckoutSteps => ({ ...CHECKOUT_OPENED, ...changes });

  // An answer outranks the hand-over: with `answered` set the outcome is pending whether or not
  // the parent went on to pay.
  it.each<[string, CheckoutSteps, ReturnType<typeof closedOutcome>]>([
    ['closed on the first page', steps({}), 'failure'],
    ['closed after the gateway showed', steps({ gatewayShown: true }), 'failure'],
    ['closed after going on to pay', steps({ gatewayShown: true, handedOver: true }), 'unconfirmed'],
    ['closed after the answer', steps({ answered: true, handedOver: true }), 'pending'],
    ['closed after an answer without a hand-over', steps({ answered: true }), 'pending'],
  ])('%s → %s', (_case, shown, outcome) => {
    expect(closedOutcome(shown)).toBe(outcome);
  });
});
