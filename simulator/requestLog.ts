/*
 * Keeps recorded requests in memory, in the order they were added, until cleared.
 */
import type { RecordedRequest } from './protocol';

export type RequestLog = {
  record(entry: RecordedRequest): void;
  list(): RecordedRequest[];
  clear(): void;
};

export function createRequestLog(): RequestLog {
  let entries: RecordedRequest[] = [];
  return {
    record(entry) {
      entries.push(entry);
    },
    // Copied, so callers can't reorder the log.
    list: () => entries.slice(),
    clear() {
      entries = [];
    },
  };
}
