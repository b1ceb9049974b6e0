/** Page size in points (1/72 inch). */
export type PageSize = { width: number; height: number };

export type Documents = {
  /**
   * Whether printing already puts the document in the user's hands (the browser's print dialog, with its
   * "Save as PDF"), so there is no file left to share and nothing to say about sharing.
   */
  printingHandsOver: boolean;
  /** Renders an HTML document to a PDF file and gives its address. */
  printToPdf(html: string, size: PageSize): Promise<string>;
  /** Whether this device can hand a file to other apps. */
  canShareFiles(): Promise<boolean>;
  /** Opens the share sheet with the file; finishes when the sheet is done. */
  shareFile(uri: string, mimeType: string): Promise<void>;
};
