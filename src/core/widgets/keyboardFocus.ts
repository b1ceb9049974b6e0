import type { FocusFromKeyboard } from './keyboardFocusTypes';

// A phone's screen reader draws its own focus frame; nothing else moves focus there.
export const focusFromKeyboard: FocusFromKeyboard = () => false;
