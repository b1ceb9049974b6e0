import { Animated } from 'react-native';

/** React Native's `Animated` without its list components, which no screen animates. */
export type AnimatedParts = Omit<typeof Animated, 'FlatList' | 'SectionList'>;

export const animated: AnimatedParts = Animated;
