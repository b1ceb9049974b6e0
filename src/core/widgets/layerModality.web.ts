import { useCallback, useRef } from 'react';

import type { UseLayerModality } from './layerModalityTypes';

/**
 * react-native-web marks every open modal `aria-modal`, and takes only the role of one that another
 * modal now covers (the sign-out alert over the menu). A covered layer would then claim to be modal
 * without being a dialog, and keep a name no role allows; this keeps `aria-modal` and the name on the
 * top layer alone, following the role react-native-web sets as layers come and go.
 */
export const useLayerModality: UseLayerModality = () => {
  const watching = useRef<MutationObserver | null>(null);
  return useCallback((node: unknown) => {
    watching.current?.disconnect();
    watching.current = null;
    if (!(node instanceof HTMLElement)) return;
    const name = node.getAttribute('aria-label');
    const follow = () => {
      if (node.getAttribute('role') === 'dialog') {
        node.setAttribute('aria-modal', 'true');
        if (name !== null) node.setAttribute('aria-label', name);
      } else {
        node.removeAttribute('aria-modal');
        node.removeAttribute('aria-label');
      }
    };
    watching.current = new MutationObserver(follow);
    watching.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
};
