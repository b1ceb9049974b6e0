/**
 * Downloads the file at `address` under `fileName` (made safe first) and hands it to the system's share
 * sheet, resolving once the sheet is closed. Rejects when the transfer fails, when the answer's status is
 * anything but 200, or when sharing fails. A second call for the same file while one runs joins it
 * rather than writing (or deleting) the same file under it.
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

/**
 * Runs `task` for `key` unless one is already running for it, in which case the caller shares that one's
 * outcome. Keys are dropped once their task settles, so a later call starts afresh.
 */
export function oneAtATime(): (key: string, task: () => Promise<void>) => Promise<void> {
  const running = new Map<string, Promise<void>>();
  return (key, task) => {
    const current = running.get(key);
    if (current) return current;
    const started = task().finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
}
