/*
 * Prints HTML to a PDF file and opens the share sheet for a file; the uri from printing is what
 * sharing takes.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { Documents } from './documentsTypes';

export type { PageSize } from './documentsTypes';

export const documents: Documents = {
  printingHandsOver: false,
  async printToPdf(html, size) {
    const { uri } = await printToFileAsync({ html, width: size.width, height: size.height });
    return uri;
  },
  canShareFiles: () => isAvailableAsync(),
  async shareFile(uri, mimeType) {
    // iOS identifies the type by UTI, filled in for PDFs only.
    await shareAsync(uri, { mimeType, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
  },
};
