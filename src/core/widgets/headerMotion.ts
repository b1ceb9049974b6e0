import { ScrollView, View } from 'react-native';

import type { CollapsingHeader } from './useCollapsingHeader';

/**
 * What a collapsing header is drawn with: its views, the content's scroll view and the values that follow
 * the scroll offset. `useCollapsingHeader` gives the moving one; `stillHeader` the same shapes at offset 0.
 */
export type HeaderMotion = Pick<CollapsingHeader, 'View' | 'ScrollView' | 'follow' | 'onScroll'>;

/**
 * A header held at full size, drawn with plain views: for the first screen the entry draws before the app
 * has loaded, which must not bring `Animated` (a fifth of the first bundle) along. Each value is the one at
 * offset 0, which plain views take as they are.
 */
export const stillHeader: HeaderMotion = {
  View: View as unknown as HeaderMotion['View'],
  ScrollView: ScrollView as unknown as HeaderMotion['ScrollView'],
  follow: (outputRange) => (outputRange[0] ?? 0) as unknown as ReturnType<HeaderMotion['follow']>,
  onScroll: () => undefined,
};
