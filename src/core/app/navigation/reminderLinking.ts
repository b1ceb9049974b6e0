import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { reminders } from '../../services/reminders';

/** The app's own scheme (app.config.ts); a reminder's address is a path under it. */
export const APP_PREFIX = 'studentportal://';

let showChildOf: (note: string) => boolean = () => true;

/** How a tapped note is shown as its child; set where the store lives, as the app's code loads. */
export function setReminderChild(show: (note: string) => boolean): void {
  showChildOf = show;
}

/**
 * On the phone a tapped reminder opens its screen through the linking config, as that child: the note's
 * address when it started the app, and each one tapped while the app runs.
 */
export const reminderLinking: Pick<LinkingOptions<object>, 'prefixes' | 'getInitialURL' | 'subscribe'> = {
  prefixes: [APP_PREFIX],
  async getInitialURL() {
    const opened = await Linking.getInitialURL();
    if (opened) return opened;
    const note = reminders.openedWith();
    return note && showChildOf(note) ? APP_PREFIX + note : null;
  },
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    const stop = reminders.onOpened((note) => {
      if (showChildOf(note)) listener(APP_PREFIX + note);
    });
    return () => {
      links.remove();
      stop();
    };
  },
};
