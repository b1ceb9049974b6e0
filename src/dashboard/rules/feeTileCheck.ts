import { isRecord } from '../../core/data/request';

export type FeeTileInputs = {
  paymentGatewayDatas: unknown;
  paymentGatewayDataLoading: boolean;
  studentPaymentFields: unknown;
  studentPaymentFieldsLoading: boolean;
  studentPaymentFieldsError: unknown;
};

export type FeeTileVerdict = { open: true } | { open: false; title: string; message: string };

/**
 * Whether the "Fee Payment" tile may open the fee screen, checked in order: payment details still loading,
 * the school offering no online payment (the gateway `status` is the number 0, not the text "0"), and the
 * student's payment details missing.
 */
export function feeTileCheck(inputs: FeeTileInputs): FeeTileVerdict {
  if (inputs.paymentGatewayDataLoading || inputs.studentPaymentFieldsLoading) {
    return { open: false, title: 'Please wait', message: 'Loading payment details...' };
  }
  const gateway = isRecord(inputs.paymentGatewayDatas) ? inputs.paymentGatewayDatas.data : undefined;
  if (isRecord(gateway) && gateway.status === 0) {
    return { open: false, title: 'Notice', message: 'Online fee payment is not available for your school.' };
  }
  if (
    inputs.studentPaymentFields === null ||
    inputs.studentPaymentFields === undefined ||
    inputs.studentPaymentFieldsError
  ) {
    return { open: false, title: 'Error', message: 'Unable to load your payment details. Please try again later.' };
  }
  return { open: true };
}

/**
 * Whether the student's payment fields failed to load (their request ended without them): only then is
 * it worth asking again when the tile is pressed.
 */
export function paymentFieldsFailed(inputs: FeeTileInputs): boolean {
  if (inputs.paymentGatewayDataLoading || inputs.studentPaymentFieldsLoading) return false;
  return (
    inputs.studentPaymentFields === null ||
    inputs.studentPaymentFields === undefined ||
    Boolean(inputs.studentPaymentFieldsError)
  );
}
