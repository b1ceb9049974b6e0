import { useMemo, useState } from 'react';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { animated } from './animated';

/** Scroll distance over which the application screens' headers shrink, unless a screen says otherwise. */
export const HEADER_SHRINK_DISTANCE = 140;

export type CollapsingHeader = {
  /** The views the header and the content are drawn with, which take the values below. */
  View: typeof Animated.View;
  ScrollView: typeof Animated.ScrollView;
  /** The content's vertical scroll offset. */
  scrollY: Animated.Value;
  /** Hand to the scroll view's `onScroll` (with `scrollEventThrottle={16}`). */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * A value that follows the scroll offset from the first of two `outputRange` entries at the top to the
   * second once the content has scrolled `distance`, held there beyond (and at the first above the top). Give
   * `inputRange` for a curve with steps of its own; it must be as long as `outputRange`.
   */
  follow: (outputRange: readonly number[], inputRange?: readonly number[]) => Animated.AnimatedInterpolation<number>;
  /** Puts the header back to its full size, for content rebuilt from the top. */
  reset: () => void;
};

/**
 * The plumbing of a header that shrinks as its screen scrolls: the scroll offset, the scroll handler
 * and clamped values that follow the offset. The offset is read on the JavaScript side because the
 * header's height is animated, which the native driver cannot do.
 */
export function useCollapsingHeader(distance: number = HEADER_SHRINK_DISTANCE): CollapsingHeader {
  const [scrollY] = useState(() => new animated.Value(0));
  return useMemo(
    () => ({
      View: animated.View,
      ScrollView: animated.ScrollView,
      scrollY,
      onScroll: animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
      follow: (outputRange, inputRange) =>
        scrollY.interpolate({
          inputRange: inputRange ? [...inputRange] : [0, distance],
          outputRange: [...outputRange],
          extrapolate: 'clamp',
        }),
      reset: () => scrollY.setValue(0),
    }),
    [distance, scrollY],
  );
}
