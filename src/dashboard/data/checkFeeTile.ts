import { createAsyncThunk } from '@reduxjs/toolkit';

import { getStudentPaymentFields } from '../../fees/data/feeOperations';
import type { FeesPaymentState } from '../../fees/data/feesPaymentSlice';
import { feeTileCheck, type FeeTileInputs, type FeeTileVerdict, paymentFieldsFailed } from '../rules/feeTileCheck';

const inputsOf = (fees: FeesPaymentState): FeeTileInputs => ({
  paymentGatewayDatas: fees.paymentGatewayDatas,
  paymentGatewayDataLoading: fees.paymentGatewayDataLoading,
  studentPaymentFields: fees.studentPaymentFields,
  studentPaymentFieldsLoading: fees.studentPaymentFieldsLoading,
  studentPaymentFieldsError: fees.studentPaymentFieldsError,
});

/**
 * Whether the "Fee Payment" tile may open the fee screen. The payment fields are asked for once per
 * showing of the dashboard; after a failure the tile asks again, and the checks then run on the new answer.
 * Without a connection the screen opens all the same: it shows the statements saved on the phone, read
 * only, and pays nothing until the payment details can be had.
 */
export const checkFeeTile = createAsyncThunk<
  FeeTileVerdict,
  { studentId: unknown },
  { state: { feesPayment: FeesPaymentState } }
>('dashboard/checkFeeTile', async ({ studentId }, { dispatch, getState }) => {
  const inputs = inputsOf(getState().feesPayment);
  const verdict = feeTileCheck(inputs);
  if (verdict.open || !paymentFieldsFailed(inputs)) return verdict;
  const asked = await dispatch(getStudentPaymentFields({ studentId }));
  if (getStudentPaymentFields.rejected.match(asked) && asked.meta.kind === 'unreachable') return { open: true };
  return feeTileCheck(inputsOf(getState().feesPayment));
});
