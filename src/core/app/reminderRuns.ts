import { selectSignedInChildren } from '../../account/data/signedInChildren';
import { switchToChild } from '../../account/data/childSwitchSlice';
import { runReminders } from '../../updates/data/reminderRun';
import { itemsAnnounced, selectChildUpdates, selectRemindedKinds, updatesRead } from '../../updates/data/updatesSlice';
import { reminders } from '../services/reminders';
import type { BackgroundRunOutcome } from '../services/remindersTypes';
import { persistor, store } from './appStore';
import { setReminderChild } from './navigation/reminderLinking';

/** Resolves once the phone's stored state is back: a background run may start the app's code cold. */
function restored(): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** One background run over every signed-in child, remembering what it read and announced. */
export async function checkReminders(): Promise<BackgroundRunOutcome> {
  await restored();
  const state = store.getState();
  const children = selectSignedInChildren(state).map((child) => {
    const data = child.user.data;
    const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const name = child.shown?.name ?? (typeof record.name === 'string' ? record.name : undefined);
    return { studentId: record.id, key: child.key, name };
  });
  const result = await runReminders({
    children,
    kinds: selectRemindedKinds(state),
    updatesOf: (child) => selectChildUpdates(state, child.studentId),
    now: new Date(),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    post: reminders.post,
  });
  for (const read of result.read) store.dispatch(updatesRead(read));
  for (const announced of result.announced) store.dispatch(itemsAnnounced(announced));
  if (result.failed.length > 0) return 'failed';
  return result.posted.length > 0 ? 'posted' : 'nothing';
}

/**
 * A tapped reminder opens the app as the child it is about: shown already, or switched to when nothing
 * holds the child shown. False when the app cannot show that child now.
 */
export function showChildOf(path: string): boolean {
  const child = new URLSearchParams(path.split('?')[1] ?? '').get('child');
  if (child === null) return true;
  const listed = selectSignedInChildren(store.getState()).some((entry) => entry.key === child);
  if (!listed) return false;
  return store.dispatch(switchToChild(child)) === undefined;
}

// The phone runs this in the background, also with the app closed; defined as the app's code loads.
reminders.defineBackgroundRun(checkReminders);
setReminderChild(showChildOf);
