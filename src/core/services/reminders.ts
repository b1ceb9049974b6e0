import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { BackgroundRunOutcome, ReminderNote, RemindersService } from './remindersTypes';

const TASK = 'reminders-check';
const CHANNEL = 'reminders';
/** Minutes; the system may wait longer, and on iOS often does. */
export const MINIMUM_INTERVAL_MINUTES = 30;

// Android 13 shows the permission prompt only once the app has a channel to post to.
async function ensureChannel() {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Reminders',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

function urlOf(response: Notifications.NotificationResponse | null): string | null {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
}

export const reminders: RemindersService = {
  supported: true,

  async allowNotifications() {
    await ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // Once refused for good, only the phone's settings can allow it again; the system shows no prompt.
    if (!current.canAskAgain) return false;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },

  async post(note: ReminderNote) {
    await Notifications.scheduleNotificationAsync({
      identifier: note.id,
      content: { title: note.title, body: note.body, data: { url: note.url } },
      trigger: note.at
        ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: note.at, channelId: CHANNEL }
        : Platform.OS === 'android'
          ? { channelId: CHANNEL }
          : null,
    });
  },

  defineBackgroundRun(run: () => Promise<BackgroundRunOutcome>) {
    if (TaskManager.isTaskDefined(TASK)) return;
    TaskManager.defineTask(TASK, async () => {
      try {
        const outcome = await run();
        return outcome === 'failed'
          ? BackgroundTask.BackgroundTaskResult.Failed
          : BackgroundTask.BackgroundTaskResult.Success;
      } catch (e: unknown) {
        console.error('Reminders check failed:', e instanceof Error ? e.message : e);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },

  async startBackgroundRuns() {
    if (await TaskManager.isTaskRegisteredAsync(TASK)) return;
    await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: MINIMUM_INTERVAL_MINUTES });
  },

  async stopBackgroundRuns() {
    if (await TaskManager.isTaskRegisteredAsync(TASK)) await BackgroundTask.unregisterTaskAsync(TASK);
  },

  openedWith() {
    // A note the library cannot read back (another app version's, a damaged one) opens no screen.
    try {
      return urlOf(Notifications.getLastNotificationResponse());
    } catch (e: unknown) {
      console.warn('The note that opened the app could not be read:', e instanceof Error ? e.message : e);
      return null;
    }
  },

  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const url = urlOf(response);
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
};
