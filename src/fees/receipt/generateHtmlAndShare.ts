import { showAlert } from '../../core/services/alert';
import { documents } from '../../core/services/documents';
import type { InvoiceRecord } from '../data/feesTypes';
import { RECEIPT_PAGE, type ReceiptSchool, receiptDocument } from './receiptDocument';

/**
 * Turns one payment's invoice into a PDF receipt and offers it on the share sheet. It reports its own
 * failures and never fails towards its caller.
 */
export async function generateHtmlAndShare(invoice: InvoiceRecord, school: ReceiptSchool | null): Promise<void> {
  try {
    const html = receiptDocument(invoice, school ?? {});
    const uri = await documents.printToPdf(html, RECEIPT_PAGE);
    // The browser's print dialog has offered the receipt already; a note about sharing would only confuse.
    if (documents.printingHandsOver) return;
    if (await documents.canShareFiles()) {
      await documents.shareFile(uri, 'application/pdf');
    } else {
      showAlert('Sharing not available on this device');
    }
  } catch {
    showAlert('Something went wrong while generating receipt');
  }
}
