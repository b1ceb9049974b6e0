import { useCallback, useLayoutEffect, useRef } from 'react';

import { type FocusMark, giveFocusBack, layerOpened, markFocused } from './focusBack.web';
import type { UseLayerFocusReturn } from './useLayerFocusReturnTypes';

/**
 * react-native-web's modal gives focus back to what had it as the layer opened only while that element is
 * still in the page. The password dialog is opened from a menu entry, and the menu has gone by the time
 * the dialog closes: focus would fall to the page's body. Here it goes back past the closed menu to the
 * menu button, and to a control drawn afresh meanwhile.
 */
export const useLayerFocusReturn: UseLayerFocusReturn = (visible) => {
  const opener = useRef<FocusMark | null>(null);
  const layer = useRef<Element | null>(null);
  const shown = useRef(false);
  // Before the modal's own effects move focus into the layer.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    shown.current = true;
    opener.current = markFocused();
    if (layer.current) layerOpened(layer.current, opener.current);
    return undefined;
  }, [visible]);
  useLayoutEffect(() => {
    if (visible || !shown.current) return undefined;
    shown.current = false;
    const mark = opener.current;
    // A fading layer keeps focus until it has gone.
    return mark ? giveFocusBack(mark, layer.current) : undefined;
  }, [visible]);
  return useCallback((node: unknown) => {
    if (!(node instanceof Element)) return;
    layer.current = node;
    layerOpened(node, opener.current);
  }, []);
};
