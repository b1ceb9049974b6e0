import type { CustomerBody, GatewayBody } from '../data/feesTypes';

/** The two once-per-start answers a payment needs, as the section holds them. */
export type PaymentDetails = {
  gateway: GatewayBody | null;
  gatewayLoading: boolean;
  gatewayError: string | null;
  fields: CustomerBody | null;
  fieldsLoading: boolean;
  fieldsError: string | null;
};

/**
 * Which of the two answers must be asked for again: one that failed, never arrived, or arrived without its
 * record, and is not being asked for right now. The dashboard asks once per start; without this one bad
 * answer there would end every payment until the app restarts.
 */
export function detailsToAskAgain(details: PaymentDetails): { gateway: boolean; fields: boolean } {
  const unusable = (body: GatewayBody | CustomerBody | null, error: string | null) =>
    error !== null || typeof body?.data !== 'object' || body.data === null;
  return {
    gateway: !details.gatewayLoading && unusable(details.gateway, details.gatewayError),
    fields: !details.fieldsLoading && unusable(details.fields, details.fieldsError),
  };
}

export type Refusal = { title: string; message: string };

/**
 * The dashboard's own checks before the fee screen, applied again before a payment whose details had to
 * be asked for again: online payment switched off by the school (the number 0 only), or no payment fields.
 */
export function paymentRefusal(details: PaymentDetails): Refusal | undefined {
  if (details.gateway?.data?.status === 0) {
    return { title: 'Notice', message: 'Online fee payment is not available for your school.' };
  }
  if (!details.fields || details.fieldsError !== null) {
    return { title: 'Error', message: 'Unable to load your payment details. Please try again later.' };
  }
  return undefined;
}
