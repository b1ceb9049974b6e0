import type { DescribedBy, HeadingLevel, KeyActions, WebKeys } from './webOnlyTypes';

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
