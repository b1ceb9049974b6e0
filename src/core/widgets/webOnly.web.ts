import type { DescribedBy, HeadingLevel, KeyActions, ScrollRegion, WebKeys } from './webOnlyTypes';

type KeyEvent = { key: string; preventDefault(): void };

export const webKeys: WebKeys = (actions: KeyActions) => ({
  onKeyDown: (event: KeyEvent) => {
    const action = actions[event.key];
    if (!action) return;
    // Space would otherwise scroll the page, as it does on any element that is not a native control.
    event.preventDefault();
    action();
  },
});

// react-native-web draws a heading as h1 to h6 by `aria-level`; without it every heading is an h1.
export const headingLevel: HeadingLevel = (level) => ({ 'aria-level': level });

export const describedBy: DescribedBy = (id, invalid) => ({
  'aria-describedby': id,
  'aria-invalid': invalid,
});

// A named region, since a label on an element with no role is ignored (and flagged) by browsers.
export const scrollRegion: ScrollRegion = (label) => ({ tabIndex: 0, role: 'region', 'aria-label': label });
