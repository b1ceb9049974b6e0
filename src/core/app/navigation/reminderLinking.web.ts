import type { LinkingOptions } from '@react-navigation/native';

/** The web build posts no reminders: its addresses are the browser's own, read by React Navigation. */
export const reminderLinking: Pick<LinkingOptions<object>, 'prefixes' | 'getInitialURL' | 'subscribe'> = {
  prefixes: [],
};

/** Nothing to show: no reminder is ever tapped on the web. */
export function setReminderChild(): void {}
