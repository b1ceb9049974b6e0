import { useCallback } from 'react';

import type { UseHeadingFocus } from './useHeadingFocusTypes';

/** Whether the element is drawn: one left on a screen the stack now hides has no box. */
function drawn(element: Element): boolean {
  return element instanceof HTMLElement && element.getClientRects().length > 0;
}

/**
 * On the web a screen that opens leaves focus on the control that opened it, now hidden on the screen
 * beneath, or on the page's body: a screen reader then reads nothing new and Tab starts from the top. The
 * screen's heading takes focus instead, once it is drawn, unless something on the new screen took it first
 * (a field that focuses itself). The heading is a place to read from, not a control, so it draws no focus
 * ring: the browser would otherwise ring the title of a screen opened by its address or reloaded.
 */
export const useHeadingFocus: UseHeadingFocus = () =>
  useCallback((node: unknown) => {
    if (!(node instanceof HTMLElement)) return;
    node.setAttribute('tabindex', '-1');
    node.style.outlineStyle = 'none';
    requestAnimationFrame(() => {
      const active = document.activeElement;
      const lost = active === null || active === document.body || !drawn(active);
      if (lost && drawn(node)) node.focus({ preventScroll: true });
    });
  }, []);
