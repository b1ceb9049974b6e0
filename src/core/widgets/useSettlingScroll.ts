import { useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CollapsingHeader } from './useCollapsingHeader';

export type SettlingScroll = {
  /** Hand to the scroll view's `onScroll` instead of the header's own. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The header's `reset`, for content rebuilt from the top. */
  reset: () => void;
};

/**
 * A collapsing header's scroll handler for a header whose values all settle by `settlesAt`: it hands on
 * the offset, held between 0 and `settlesAt`, only when that changes. Past the point where the header has
 * finished shrinking, a fling through a long list then no longer draws the header again on every frame.
 */
export function useSettlingScroll(header: CollapsingHeader, settlesAt: number): SettlingScroll {
  const shown = useRef(0);
  const { scrollY, reset: resetHeader } = header;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), settlesAt);
      if (offset === shown.current) return;
      shown.current = offset;
      scrollY.setValue(offset);
    },
    [scrollY, settlesAt],
  );
  const reset = useCallback(() => {
    shown.current = 0;
    resetHeader();
  }, [resetHeader]);
  return useMemo(() => ({ onScroll, reset }), [onScroll, reset]);
}
