import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { UseFocusReturn } from './useFocusReturnTypes';

/**
 * On the web a screen that is left stays in the page, hidden, and the browser drops focus to the page's
 * body; a keyboard user coming back would start again from the top. The element that had focus when the
 * screen went out of view (the tile that opened the next screen) gets it back once the screen shows again,
 * unless focus has meanwhile gone somewhere of its own.
 */
export const useFocusReturn: UseFocusReturn = () => {
  const left = useRef<HTMLElement | null>(null);
  useFocusEffect(
    useCallback(() => {
      const element = left.current;
      left.current = null;
      // The screen is drawn visible only after its focus event; focusing a hidden element does nothing.
      const frame = element
        ? requestAnimationFrame(() => {
            const lost = document.activeElement === null || document.activeElement === document.body;
            if (lost && document.contains(element)) element.focus();
          })
        : null;
      return () => {
        if (frame !== null) cancelAnimationFrame(frame);
        left.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      };
    }, []),
  );
};
