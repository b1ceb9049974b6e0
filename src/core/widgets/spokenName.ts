import { Platform } from 'react-native';

/**
 * `label`: a control is named by its label. `content`: on the web it is named by everything it shows, as
 * a browser names any button, so its name holds all its visible words (what speech input users say to
 * press it); the phone keeps the shorter label.
 */
export type NameFrom = 'label' | 'content';

/** The `aria-label` of a control: its label, unless the web is to name it by what it shows. */
export function spokenName(label: string, nameFrom: NameFrom): string | undefined {
  return nameFrom === 'content' && Platform.OS === 'web' ? undefined : label;
}
