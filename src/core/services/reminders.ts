// Named imports: the whole-namespace form keeps every export of these packages in the phone's bundle.
import { BackgroundTaskResult, registerTaskAsync, unregisterTaskAsync } from 'expo-background-task';
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getLastNotificationResponse,
  getPermissionsAsync,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { defineTask, isTaskDefined, isTaskRegisteredAsync } from 'expo-task-manager';
import { Platform } from 'react-native';

import type { BackgroundRunOutcome, ReminderNote, RemindersService } from './remindersTypes';

const TASK = 'reminders-check';
const CHANNEL = 'reminders';
/** Minutes; the system may wait longer, and on iOS often does. */
export const MINIMUM_INTERVAL_MINUTES = 30;

// Android 13 shows the permission prompt only once the app has a channel to post to.
async function ensureChannel() {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(CHANNEL, {
    name: 'Reminders',
    importance: AndroidImportance.DEFAULT,
  });
}

function urlOf(response: NotificationResponse | null): string | null {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
}

export const reminders: RemindersService = {
  supported: true,

  async allowNotifications() {
    await ensureChannel();
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    // Once refused for good, only the phone's settings can allow it again; the system shows no prompt.
    if (!current.canAskAgain) return false;
    const asked = await requestPermissionsAsync();
    return asked.granted;
  },

  async post(note: ReminderNote) {
    await scheduleNotificationAsync({
      identifier: note.id,
      content: { title: note.title, body: note.body, data: { url: note.url } },
      trigger: note.at
        ? { type: SchedulableTriggerInputTypes.DATE, date: note.at, channelId: CHANNEL }
        : Platform.OS === 'android'
          ? { channelId: CHANNEL }
          : null,
    });
  },

  defineBackgroundRun(run: () => Promise<BackgroundRunOutcome>) {
    if (isTaskDefined(TASK)) return;
    defineTask(TASK, async () => {
      try {
        const outcome = await run();
        return outcome === 'failed' ? BackgroundTaskResult.Failed : BackgroundTaskResult.Success;
      } catch (e: unknown) {
        console.error('Reminders check failed:', e instanceof Error ? e.message : e);
        return BackgroundTaskResult.Failed;
      }
    });
  },

  async startBackgroundRuns() {
    if (await isTaskRegisteredAsync(TASK)) return;
    await registerTaskAsync(TASK, { minimumInterval: MINIMUM_INTERVAL_MINUTES });
  },

  async stopBackgroundRuns() {
    if (await isTaskRegisteredAsync(TASK)) await unregisterTaskAsync(TASK);
  },

  openedWith() {
    // A note the library cannot read back (another app version's, a damaged one) opens no screen.
    try {
      return urlOf(getLastNotificationResponse());
    } catch (e: unknown) {
      console.warn('The note that opened the app could not be read:', e instanceof Error ? e.message : e);
      return null;
    }
  },

  onOpened(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const url = urlOf(response);
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
};
