import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which way the colours run: left to right, or from the top left corner to the bottom right one. */
export type GradientDirection = 'across' | 'diagonal';

export type FixedGradientProps = {
  colors: readonly [string, string, ...string[]];
  direction: GradientDirection;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
