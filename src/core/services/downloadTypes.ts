/**
 * Downloads the file at `address` under `fileName` (made safe first) and hands it to the system's share
 * sheet, resolving once the sheet is closed. Rejects when the transfer fails, when the answer's status is
 * anything but 200, or when sharing fails.
 */
export type DownloadAndShare = (address: string, fileName: string) => Promise<void>;

export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Only a plain 200 is a file: a redirect page, "no content" or a partial answer is not the attachment. */
export function isDownloaded(status: number): boolean {
  return status === 200;
}
