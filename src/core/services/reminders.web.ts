import type { RemindersService } from './remindersTypes';

/**
 * The web build posts no notifications and runs nothing in the background: a browser tab has neither the
 * phone's notification centre nor its background runs. It says so through `supported`, and every call
 * does nothing.
 */
export const reminders: RemindersService = {
  supported: false,
  allowNotifications: () => Promise.resolve(false),
  post: () => Promise.resolve(),
  defineBackgroundRun: () => undefined,
  startBackgroundRuns: () => Promise.resolve(),
  stopBackgroundRuns: () => Promise.resolve(),
  openedWith: () => null,
  onOpened: () => () => undefined,
};
