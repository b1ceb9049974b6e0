import { isRecord } from '../../core/data/values';
import {
  type SeenSet,
  type Snapshot,
  type UpdateCounts,
  updateCounts,
  type UpdateItem,
  UPDATE_KINDS,
} from './whatIsNew';

/** A seen (or announced) set as stored: only well-formed entries, so an older build's or a damaged one is dropped. */
export function restoreSeen(stored: unknown): SeenSet {
  if (!isRecord(stored)) return {};
  const seen: SeenSet = {};
  for (const kind of UPDATE_KINDS) {
    const entries = stored[kind];
    if (!isRecord(entries)) continue;
    seen[kind] = Object.fromEntries(
      Object.entries(entries).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
    );
  }
  return seen;
}

/** The last lists read, as stored: only well-formed items. */
export function restoreSnapshot(stored: unknown): Snapshot {
  if (!isRecord(stored)) return {};
  const snapshot: Snapshot = {};
  for (const kind of UPDATE_KINDS) {
    const items = stored[kind];
    if (!Array.isArray(items)) continue;
    snapshot[kind] = items.filter(
      (item): item is UpdateItem =>
        isRecord(item) &&
        typeof item.key === 'string' &&
        typeof item.title === 'string' &&
        (item.version === undefined || typeof item.version === 'string'),
    );
  }
  return snapshot;
}

/**
 * One child's badges from what the phone keeps per student (the `byStudent` record as stored), counted as
 * the dashboard counts them once the store has taken the same record back.
 */
export function storedUpdateCounts(byStudent: unknown, key: string | undefined): UpdateCounts {
  const child = isRecord(byStudent) && key !== undefined ? byStudent[key] : undefined;
  if (!isRecord(child)) return updateCounts(undefined, undefined);
  return updateCounts(restoreSnapshot(child.latest), restoreSeen(child.seen));
}
