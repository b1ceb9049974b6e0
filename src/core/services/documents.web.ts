import type { Documents } from './documentsTypes';

export type { PageSize } from './documentsTypes';

const FRAME_TITLE = 'Printed document';

/**
 * A browser cannot write a PDF file for the app, but it can print the very same document: it goes to the
 * browser's print dialog (which offers "Save as PDF"). That dialog is the hand-over: there is no file to
 * share afterwards, and no share sheet to pretend about.
 */
export const documents: Documents = {
  printingHandsOver: true,
  async printToPdf(html) {
    document.querySelector(`iframe[title="${FRAME_TITLE}"]`)?.remove();
    const frame = document.createElement('iframe');
    frame.title = FRAME_TITLE;
    frame.setAttribute('aria-hidden', 'true');
    // Off screen at the sheet's own size: a zero-sized frame would lay the document out at zero width.
    Object.assign(frame.style, {
      position: 'fixed',
      left: '-10000px',
      top: '0',
      width: '794px',
      height: '1123px',
      border: '0',
    });
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.srcdoc = html;
    document.body.appendChild(frame);
    await loaded;
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
    return 'about:srcdoc';
  },
  canShareFiles: async () => false,
  async shareFile() {
    throw new Error('This browser cannot share files');
  },
};
