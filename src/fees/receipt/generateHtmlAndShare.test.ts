/*
 * Checks the order in which a receipt is built, printed and shared, and which message, if any, the
 * user gets at each ending. Alerts and the device's document services are mocked, so a test picks
 * an ending by changing one service's answer and then looks at which calls were made.
 */
import { showAlert } from '../../core/services/alert';
import { documents } from '../../core/services/documents';
import { generateHtmlAndShare } from './generateHtmlAndShare';

jest.mock('../../core/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/services/documents', () => ({
  documents: { printingHandsOver: false, printToPdf: jest.fn(), canShareFiles: jest.fn(), shareFile: jest.fn() },
}));

const printToPdf = jest.mocked(documents.printToPdf);
const canShareFiles = jest.mocked(documents.canShareFiles);
const shareFile = jest.mocked(documents.shareFile);
const alert = jest.mocked(showAlert);

const invoice = {
  id: 1,
  amount: '₹10.00',
  date: '01-07-2026',
  student: { name: 'A' },
  fee_list: [{ month: 'July', head: 'Fee', paidamount: 10 }],
};

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but neither resets this plain field nor removes resolved or
  // rejected values. Setting them all again here keeps one test's refusal or failure out of the
  // next.
  documents.printingHandsOver = false;
  printToPdf.mockResolvedValue('file:///receipt.pdf');
  canShareFiles.mockResolvedValue(true);
  shareFile.mockResolvedValue();
});

describe('generateHtmlAndShare', () => {
  it('prints the receipt on an A4 page and shares the file', async () => {
    await generateHtmlAndShare(invoice, { name: 'School' });
    // A4 is 210 by 297 mm, which at 72 points to the inch rounds to 595 by 842.
    expect(printToPdf).toHaveBeenCalledWith(expect.stringContaining('FEE RECEIPT'), { width: 595, height: 842 });
    expect(shareFile).toHaveBeenCalledWith('file:///receipt.pdf', 'application/pdf');
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so when the device cannot share, after making the file', async () => {
    canShareFiles.mockResolvedValue(false);
    await generateHtmlAndShare(invoice, null);
    expect(printToPdf).toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Sharing not available on this device');
  });

  it('ends without a word once printing has put the receipt in the user’s hands (the browser)', async () => {
    documents.printingHandsOver = true;
    // The same refusal raises the "not available" alert in the test above; silence here shows that
    // the flow ends before that message when printing hands over.
    canShareFiles.mockResolvedValue(false);
    await generateHtmlAndShare(invoice, null);
    expect(printToPdf).toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['printing fails', () => printToPdf.mockRejectedValue(new Error('no printer'))],
    ['sharing fails', () => shareFile.mockRejectedValue(new Error('dismissed badly'))],
  ])('reports a failure when %s and does not throw', async (_, arrange) => {
    // Runs after `beforeEach`, so its rejection replaces the default success for this row only.
    arrange();
    await expect(generateHtmlAndShare(invoice, null)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Something went wrong while generating receipt');
  });

  it('reports an invoice it cannot print without printing', async () => {
    // This fee row has no `head` and gives `paidamount` as text instead of a number; the failure
    // comes before `printToPdf` is called, so no file is made.
    await generateHtmlAndShare({ ...invoice, fee_list: [{ month: 'July', paidamount: '10' }] }, null);
    expect(printToPdf).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Something went wrong while generating receipt');
  });
});
