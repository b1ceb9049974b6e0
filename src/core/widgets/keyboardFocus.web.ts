import type { FocusFromKeyboard } from './keyboardFocusTypes';

// As a browser's `:focus-visible` does: a control focused by a click or a tap shows no ring, one reached
// with the keyboard does. The last input decides; listened to in the capture phase, before any handler
// can stop it.
let fromKeyboard = false;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) fromKeyboard = true;
    },
    true,
  );
  for (const pointer of ['pointerdown', 'mousedown', 'touchstart']) {
    window.addEventListener(pointer, () => (fromKeyboard = false), true);
  }
}

export const focusFromKeyboard: FocusFromKeyboard = () => fromKeyboard;
