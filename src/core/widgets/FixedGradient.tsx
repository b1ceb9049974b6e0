import { LinearGradient } from 'expo-linear-gradient';

import type { FixedGradientProps, GradientDirection } from './gradientTypes';

const ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  across: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};

/** A gradient that runs one fixed way, for the many small ones in long lists. */
export function FixedGradient({ colors, direction, style, children }: FixedGradientProps) {
  return (
    <LinearGradient colors={colors} {...ENDS[direction]} style={style}>
      {children}
    </LinearGradient>
  );
}
