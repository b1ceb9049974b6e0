import type { ReminderNote } from '../../core/services/remindersTypes';
import { postingTime } from '../rules/quietHours';
import { childCalled, REMINDER_PATHS, reminderBody, reminderTitle } from '../rules/reminderTexts';
import {
  newItems,
  type Snapshot,
  unannounced,
  type UpdateItem,
  type UpdateKind,
  UPDATE_KINDS,
  withBaseline,
} from '../rules/whatIsNew';
import { readUpdates } from './readUpdates';
import type { ChildUpdates } from './updatesSlice';

export type ReminderChild = { studentId: unknown; key: string; name?: string };

export type ReminderRunInput = {
  /** Every child signed in on the phone. */
  children: readonly ReminderChild[];
  /** The kinds whose reminders are on. */
  kinds: readonly UpdateKind[];
  /** What the phone remembers of a child. */
  updatesOf: (child: ReminderChild) => ChildUpdates;
  now: Date;
  /** The phone's time zone, for the quiet hours. */
  timeZone: string;
  post: (note: ReminderNote) => Promise<void>;
};

/** What a run changes in the phone's memory, for each child it could read. */
export type ReminderRunResult = {
  read: { studentId: unknown; snapshot: Snapshot }[];
  announced: { studentId: unknown; kind: UpdateKind; items: UpdateItem[] }[];
  posted: ReminderNote[];
  /** Children whose reading stopped at a failure. */
  failed: unknown[];
};

/**
 * One background run: for each signed-in child, the recent lists of the kinds switched on, and one note
 * per child and kind with news not announced yet. A note says all of that kind's news the parent has not
 * seen, and replaces the child's earlier note of that kind. During the quiet hours it is handed to the
 * phone to post at 07:00.
 */
export async function runReminders(input: ReminderRunInput): Promise<ReminderRunResult> {
  const result: ReminderRunResult = { read: [], announced: [], posted: [], failed: [] };
  if (input.kinds.length === 0) return result;
  const at = postingTime(input.now, input.timeZone);
  for (const child of input.children) {
    const { snapshot, failed } = await readUpdates(child.studentId, input.kinds, input.now);
    if (failed) result.failed.push(child.studentId);
    result.read.push({ studentId: child.studentId, snapshot });
    const memory = input.updatesOf(child);
    const seen = withBaseline(memory.seen, snapshot);
    for (const kind of UPDATE_KINDS) {
      const items = snapshot[kind];
      if (!items || unannounced(items, seen[kind], memory.announced[kind]).length === 0) continue;
      const news = newItems(items, seen[kind]);
      const note: ReminderNote = {
        id: `${child.key}:${kind}`,
        title: reminderTitle(childCalled(child.name), kind, news),
        body: reminderBody(kind, news),
        url: `${REMINDER_PATHS[kind]}?child=${encodeURIComponent(child.key)}`,
        at,
      };
      await input.post(note);
      result.posted.push(note);
      result.announced.push({ studentId: child.studentId, kind, items: news });
    }
  }
  return result;
}
