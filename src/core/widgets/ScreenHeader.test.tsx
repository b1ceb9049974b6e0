import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenHeader } from './ScreenHeader';

function renderHeader(top: number, height: number | Animated.AnimatedInterpolation<number>) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top, bottom: 0, left: 0, right: 0 } }}
    >
      <ScreenHeader title="Class Leaderboard" onBack={() => undefined} height={height}>
        <Text>Academic Performance Rankings</Text>
      </ScreenHeader>
    </SafeAreaProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('screen-header').props.style);
}

describe('ScreenHeader', () => {
  it.each([
    ['no status bar', 0, 112],
    ['a usual status bar', 24, 136],
    ['a tall status bar', 52, 164],
  ])('under %s is at least its height plus the inset, and never fixed', (_name, top, least) => {
    const style = renderHeader(top, 112);
    expect(style.minHeight).toBe(least);
    expect(style.height).toBeUndefined();
    expect(screen.getByText('Academic Performance Rankings')).toBeOnTheScreen();
  });

  it('adds the inset to a height that follows the scroll offset', () => {
    const scroll = new Animated.Value(0);
    const height = scroll.interpolate({ inputRange: [0, 140], outputRange: [112, 100], extrapolate: 'clamp' });
    expect(renderHeader(40, height).minHeight).toBe(152);
  });
});
