import type { LayoutChangeEvent } from 'react-native';

import { useMeasuredWidth } from './useMeasuredWidth';

/**
 * A table column as wide as its design asks, or as its title needs once larger text no longer fits it.
 * The title cell takes `minWidth: least` and hands its `onLayout` here; the rows take `width`, so they stay
 * under their title instead of the title breaking mid-word ("PERIO/D").
 */
export function useFittedColumn(least: number): { width: number; onLayout: (event: LayoutChangeEvent) => void } {
  const { width, onLayout } = useMeasuredWidth();
  return { width: Math.max(least, Math.ceil(width)), onLayout };
}
