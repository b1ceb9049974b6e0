import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area insets for a screen's first drawing: the phone knows them before it draws; the
 * web has none unless the page asks for them (it does not), and its measurement follows a frame later.
 * Given to each `SafeAreaProvider`, so that it draws its screen at once instead of a blank frame first.
 */
export const firstWindowMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
