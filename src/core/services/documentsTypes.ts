/** Page size in points (1/72 inch). */
export type PageSize = { width: number; height: number };

export type Documents = {
  /** Renders an HTML document to a PDF file and gives its address. */
  printToPdf(html: string, size: PageSize): Promise<string>;
  /** Whether this device can hand a file to other apps. */
  canShareFiles(): Promise<boolean>;
  /** Opens the share sheet with the file; finishes when the sheet is done. */
  shareFile(uri: string, mimeType: string): Promise<void>;
};
