/*
 * Checks the header's contract with the screens that draw it: a least height that includes the
 * status bar, a heading free to wrap, a back button only on request, and a report of the measured
 * height. Every render sits in a `SafeAreaProvider` with fixed metrics, because the header reads
 * the top inset from it.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TOUCH_TARGET } from './Button';
import { ScreenHeader } from './ScreenHeader';

/**
 * Giving `initialMetrics` makes the insets known on the first render, without a native
 * measurement. The style is flattened because the header passes an array, whose `minHeight` part
 * is present only when a height was given.
 */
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
  // The least height is 112 plus the top inset: 112 + 0 = 112, 112 + 24 = 136, 112 + 52 = 164.
  it.each([
    ['no status bar', 0, 112],
    ['a usual status bar', 24, 136],
    ['a tall status bar', 52, 164],
  ])('under %s is at least its height plus the inset, and never fixed', (_name, top, least) => {
    const style = renderHeader(top, 112);
    expect(style.minHeight).toBe(least);
    // The header hides its overflow, so a fixed height would clip text that outgrows it.
    expect(style.height).toBeUndefined();
    expect(screen.getByText('Academic Performance Rankings')).toBeOnTheScreen();
  });

  it('adds the inset to a height that follows the scroll offset', () => {
    const scroll = new Animated.Value(0);
    // At offset 0 the interpolation gives 112, and the inset of 40 makes 152. The sum is itself an
    // animated value, and the rendered style carries its current number.
    const height = scroll.interpolate({ inputRange: [0, 140], outputRange: [112, 100], extrapolate: 'clamp' });
    expect(renderHeader(40, height).minHeight).toBe(152);
  });

  it('titles the screen with a heading that wraps instead of being cut off', () => {
    renderHeader(24, 112);
    const title = screen.getByRole('header', { name: 'Class Leaderboard' });
    expect(title.props.numberOfLines).toBeUndefined();
  });

  it('goes back by a named button of at least 48 by 48', async () => {
    const onBack = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: ZERO }}>
        <ScreenHeader title="Fee Payment" onBack={onBack} />
      </SafeAreaProvider>,
    );
    const back = screen.getByRole('button', { name: 'Go back' });
    // The header's own style for this button sets margins only, so the minimum size has to come
    // from `Button`.
    const style = StyleSheet.flatten(back.props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(TOUCH_TARGET);
    expect(style.minHeight).toBeGreaterThanOrEqual(TOUCH_TARGET);
    await userEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button without onBack', () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: ZERO }}>
        <ScreenHeader title="Dashboard" />
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it.each([
    ['its usual height', 136],
    ['a title on two lines', 164],
  ])('tells the screen the height it takes with %s', (_name, taken) => {
    const onHeight = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: ZERO }}>
        <ScreenHeader title="Student Attendance Report" height={112} onHeight={onHeight} />
      </SafeAreaProvider>,
    );
    // Nothing is laid out in this environment, so the layout event is sent by hand. The 164 row
    // shows that the measured height is reported, not the least height of 112.
    fireEvent(screen.getByTestId('screen-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: taken } },
    });
    expect(onHeight).toHaveBeenCalledWith(taken);
  });
});

/**
 * Declared after its uses, which works because the test bodies run only once the whole module has
 * been evaluated. The `describe` body and the `it.each` tables are evaluated earlier and could not
 * read it.
 */
const ZERO = { top: 0, bottom: 0, left: 0, right: 0 };
