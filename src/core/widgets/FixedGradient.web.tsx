import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FixedGradientProps, GradientDirection } from './gradientTypes';

const CSS_DIRECTION: Record<GradientDirection, string> = { across: 'to right', diagonal: 'to bottom right' };

const images = new Map<string, string>();

/** One CSS gradient text per direction and colours, made once for every row that shares them. */
export function gradientImage(colors: readonly string[], direction: GradientDirection): string {
  const key = `${direction}|${colors.join('|')}`;
  let image = images.get(key);
  if (image === undefined) {
    image = `linear-gradient(${CSS_DIRECTION[direction]}, ${colors.join(', ')})`;
    images.set(key, image);
  }
  return image;
}

/**
 * A gradient that runs one fixed way. The browser stretches a CSS gradient to its box itself, so, unlike
 * a general gradient on the web, it needs no measuring of its size and no second drawing after it.
 */
export function FixedGradient({ colors, direction, style, children }: FixedGradientProps) {
  // react-native-web hands CSS properties it does not know as React Native styles on to the element as they are.
  const painted: ViewStyle & { backgroundImage: string } = {
    ...StyleSheet.flatten(style),
    backgroundImage: gradientImage(colors, direction),
  };
  return <View style={painted}>{children}</View>;
}
