import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../../core/data/values';
import { restoreSeen, restoreSnapshot } from '../rules/storedUpdates';
import {
  type SeenSet,
  type Snapshot,
  type UpdateCounts,
  updateCounts,
  type UpdateItem,
  type UpdateKind,
  UPDATE_KINDS,
  withBaseline,
  withSeen,
} from '../rules/whatIsNew';

/** What the phone remembers of one child: the last lists read, what the parent has seen, what was announced. */
export type ChildUpdates = { latest: Snapshot; seen: SeenSet; announced: SeenSet };

export type ReminderSwitches = Record<UpdateKind, boolean>;

/**
 * Kept on the phone (this section is persisted), keyed by student: each child's news is their own, and a
 * sibling signed in on the same phone never sees another's. The Reminders switches belong to the phone.
 */
export type UpdatesState = { byStudent: Record<string, ChildUpdates>; reminders: ReminderSwitches };

const REMINDERS_OFF: ReminderSwitches = { notices: false, homework: false, replies: false, tests: false, fees: false };

export const initialUpdatesState: UpdatesState = { byStudent: {}, reminders: REMINDERS_OFF };

/** A student's key in the section: the id as text; none for a missing or unusable id. */
export function updatesKey(studentId: unknown): string | undefined {
  if (typeof studentId === 'number' && Number.isFinite(studentId)) return String(studentId);
  if (typeof studentId === 'string' && studentId !== '') return studentId;
  return undefined;
}

const EMPTY_CHILD: ChildUpdates = { latest: {}, seen: {}, announced: {} };

type ForStudent<T> = PayloadAction<{ studentId: unknown } & T>;
type KindItems = { kind: UpdateKind; items: UpdateItem[] };

function child(state: UpdatesState, studentId: unknown): ChildUpdates | undefined {
  const key = updatesKey(studentId);
  if (key === undefined) return undefined;
  state.byStudent[key] ??= { latest: {}, seen: {}, announced: {} };
  return state.byStudent[key];
}

const updatesSlice = createSlice({
  name: 'updates',
  initialState: initialUpdatesState,
  reducers: {
    /** Fresh lists for a child; a kind read for the first time is what the parent already knows. */
    updatesRead(state, action: ForStudent<{ snapshot: Snapshot }>) {
      const entry = child(state, action.payload.studentId);
      if (!entry) return;
      entry.latest = { ...entry.latest, ...action.payload.snapshot };
      entry.seen = withBaseline(entry.seen, action.payload.snapshot);
    },
    /** A list screen opened on these records: a kind never read before takes them as its baseline. */
    listShown(state, action: ForStudent<KindItems>) {
      const entry = child(state, action.payload.studentId);
      if (!entry) return;
      entry.seen = withBaseline(entry.seen, { [action.payload.kind]: action.payload.items });
    },
    /** These records have been on screen in their list. */
    itemsSeen(state, action: ForStudent<KindItems>) {
      const entry = child(state, action.payload.studentId);
      const { kind, items } = action.payload;
      if (!entry || items.length === 0) return;
      entry.seen = { ...entry.seen, [kind]: withSeen(entry.seen[kind], items, entry.latest[kind]) };
    },
    /** A reminder told the parent of these records. */
    itemsAnnounced(state, action: ForStudent<KindItems>) {
      const entry = child(state, action.payload.studentId);
      const { kind, items } = action.payload;
      if (!entry || items.length === 0) return;
      entry.announced = { ...entry.announced, [kind]: withSeen(entry.announced[kind], items, entry.latest[kind]) };
    },
    reminderSwitched(state, action: PayloadAction<{ kind: UpdateKind; on: boolean }>) {
      state.reminders[action.payload.kind] = action.payload.on;
    },
  },
});

export const { updatesRead, listShown, itemsSeen, itemsAnnounced, reminderSwitched } = updatesSlice.actions;
export const updatesReducer = updatesSlice.reducer;

/** A state holding this section: the store's, or a test's. */
export type WithUpdates = { updates: UpdatesState };

export function selectChildUpdates(state: WithUpdates, studentId: unknown): ChildUpdates {
  const key = updatesKey(studentId);
  return (key === undefined ? undefined : state.updates.byStudent[key]) ?? EMPTY_CHILD;
}

/** The dashboard's badges for one child. */
export const selectUpdateCounts = createSelector([selectChildUpdates], (entry): UpdateCounts =>
  updateCounts(entry.latest, entry.seen),
);

export const selectReminders = (state: WithUpdates): ReminderSwitches => state.updates.reminders;

/** The kinds whose reminders are on, in the order of the Reminders screen. */
export const selectRemindedKinds = createSelector([selectReminders], (reminders) =>
  UPDATE_KINDS.filter((kind) => reminders[kind]),
);

/** What is taken back from storage: only well-formed entries, so an older build's or a damaged one is dropped. */
export function restoreUpdates(stored: unknown): Pick<UpdatesState, 'byStudent' | 'reminders'> {
  const byStudent: UpdatesState['byStudent'] = {};
  const record = isRecord(stored) ? stored : {};
  if (isRecord(record.byStudent)) {
    for (const [key, value] of Object.entries(record.byStudent)) {
      if (!isRecord(value)) continue;
      byStudent[key] = {
        latest: restoreSnapshot(value.latest),
        seen: restoreSeen(value.seen),
        announced: restoreSeen(value.announced),
      };
    }
  }
  const reminders = { ...REMINDERS_OFF };
  if (isRecord(record.reminders)) {
    for (const kind of UPDATE_KINDS) reminders[kind] = record.reminders[kind] === true;
  }
  return { byStudent, reminders };
}

export const updatesPersistConfig = {
  key: 'updates',
  storage: AsyncStorage,
  whitelist: ['byStudent', 'reminders'],
  // What was kept comes back beside anything recorded since the app started (a read that beat the restore).
  stateReconciler: (
    inbound: Partial<UpdatesState> | undefined,
    _original: UpdatesState,
    reduced: UpdatesState,
  ): UpdatesState => {
    const restored = restoreUpdates(inbound);
    return {
      ...reduced,
      byStudent: { ...restored.byStudent, ...reduced.byStudent },
      reminders: restored.reminders,
    };
  },
};
