import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { type FocusMark, giveFocusBack, markFocused } from './focusBack.web';
import type { UseFocusReturn } from './useFocusReturnTypes';

/**
 * On the web a screen that is left stays in the page, hidden, and the browser drops focus to the page's
 * body; a keyboard user coming back would start again from the top. The control that had focus when the
 * screen went out of view (the tile that opened the next screen) gets it back once the screen shows again:
 * drawn afresh if it was (a card that reloads), or, for an entry of a menu that has closed, the button that
 * opened the menu; unless focus has meanwhile gone somewhere of its own.
 */
export const useFocusReturn: UseFocusReturn = () => {
  const left = useRef<FocusMark | null>(null);
  useFocusEffect(
    useCallback(() => {
      const mark = left.current;
      left.current = null;
      // The screen is drawn visible only after its focus event; focusing a hidden element does nothing.
      const stop = mark ? giveFocusBack(mark) : undefined;
      return () => {
        stop?.();
        left.current = markFocused();
      };
    }, []),
  );
};
