import { useEffect, useRef } from 'react';

import { anyLayerOpen, focusScreenReaderOn, layerClosed, layerOpened } from './pressedControl';
import type { UseLayerFocusReturn } from './useLayerFocusReturnTypes';

const nothing = () => undefined;
// The modal's fade out; the reader moves only once the layer's window has gone.
const CLOSING_MS = 300;

/**
 * On the phone, a closed modal leaves the screen reader at the top of the screen beneath. It goes back to
 * the control that opened the layer, or past a menu closed meanwhile to the menu button; not while another
 * layer is open (the password dialog over the menu that opened it).
 */
export const useLayerFocusReturn: UseLayerFocusReturn = (visible) => {
  // A layer that goes with its screen sends the reader nowhere.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!visible) return undefined;
    const layer = layerOpened();
    return () => {
      const opener = layerClosed(layer);
      setTimeout(() => {
        if (mounted.current && !anyLayerOpen()) focusScreenReaderOn(opener);
      }, CLOSING_MS);
    };
  }, [visible]);
  return nothing;
};
