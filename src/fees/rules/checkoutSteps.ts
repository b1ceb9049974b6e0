import type { CheckoutOutcome } from '../data/feeCheckoutSlice';
import type { AddressDecision } from './addressRules';

/** How far one showing of the checkout got. */
export type CheckoutSteps = {
  /** The gateway has answered: leaving after that may leave money taken. */
  answered: boolean;
  /** The gateway's first page has shown: any address opened after it is a step of paying. */
  gatewayShown: boolean;
  /** The parent went on to pay (a UPI app, a bank's page, the gateway's own "Pay"). */
  handedOver: boolean;
};

export const CHECKOUT_OPENED: CheckoutSteps = { answered: false, gatewayShown: false, handedOver: false };

/**
 * Whether an address about to open means the parent went on to pay: a hand-over to the phone, or any page
 * after the gateway's first one.
 */
export function goesOnToPay(decision: AddressDecision, gatewayShown: boolean): boolean {
  return decision === 'upi' || decision === 'system' || (decision === 'load' && gatewayShown);
}

/**
 * The outcome of a checkout left without an answer to verify (a cancel or an empty answer at the gateway,
 * or closed before it answered): after the parent went on to pay, and did not cancel, the money may be
 * taken; before, the payment failed.
 */
export function leftOutcome(handedOver: boolean, cancelled: boolean): 'unconfirmed' | 'failure' {
  return handedOver && !cancelled ? 'unconfirmed' : 'failure';
}

/** The outcome of a checkout closed (the cross, the back button): once the gateway has answered only the school knows. */
export function closedOutcome(steps: CheckoutSteps): CheckoutOutcome {
  return steps.answered ? 'pending' : leftOutcome(steps.handedOver, false);
}
