import { Animated } from 'react-native';

/** React Native's `Animated` without its list components, which no screen animates. */
export type AnimatedParts = Omit<typeof Animated, 'FlatList' | 'SectionList'>;

export const animated: AnimatedParts = Animated;

/** Whether animations may run on the native driver: the phone's does; the web has none and warns. */
export const nativeDriver = true;
