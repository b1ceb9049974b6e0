import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../../core/services/alert';
import { getFeesInvoiceDetails } from '../data/feeOperations';
import { generateHtmlAndShare } from './generateHtmlAndShare';
import type { ReceiptSchool } from './receiptDocument';

export const RECEIPT_FAILED = 'Failed to fetch or generate receipt.';

/**
 * The receipt of one payment, by its token number: its invoice is asked for, made into the PDF receipt
 * and offered on the share sheet. The payment history and the payment result both come this way.
 */
export function getPaymentReceipt({
  studentId,
  token,
  school,
}: {
  studentId: unknown;
  token: string;
  school: ReceiptSchool | null;
}) {
  return async (dispatch: ThunkDispatch<unknown, unknown, UnknownAction>): Promise<void> => {
    try {
      const invoice = await dispatch(getFeesInvoiceDetails({ studentId, token })).unwrap();
      if (!invoice?.data) throw new Error('The invoice answer holds no invoice');
      await generateHtmlAndShare(invoice.data, school);
    } catch {
      showAlert(RECEIPT_FAILED);
    }
  };
}
