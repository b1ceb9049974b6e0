/*
 * Sends scroll events to `useSettlingScroll` and looks at the result from two sides: the height
 * the header is drawn at, and the offsets that reach the header's `scrollY`. `Probe` serves the
 * first and `LoggedProbe` the second, through the shared `handed` list, which is emptied before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';

import { useCollapsingHeader } from './useCollapsingHeader';
import { useSettlingScroll } from './useSettlingScroll';

const handed: number[] = [];

function Probe() {
  const header = useCollapsingHeader(100);
  const scroll = useSettlingScroll(header, 100);
  // The height runs from 120 at offset 0 to 80 at offset 100, so offset 50 gives 100.
  const height = header.follow([120, 80]);
  return (
    <>
      <Animated.View testID="header" style={{ height }} />
      <ScrollView testID="content" onScroll={scroll.onScroll} scrollEventThrottle={16}>
        <Text onPress={scroll.reset}>Back to the top</Text>
      </ScrollView>
    </>
  );
}

function ValueLog({ header }: { header: ReturnType<typeof useCollapsingHeader> }) {
  header.scrollY.addListener(({ value }) => handed.push(value));
  return null;
}

function LoggedProbe() {
  const header = useCollapsingHeader(100);
  const scroll = useSettlingScroll(header, 100);
  return (
    <>
      <ValueLog header={header} />
      <ScrollView testID="content" onScroll={scroll.onScroll}>
        <Text onPress={scroll.reset}>Back to the top</Text>
      </ScrollView>
    </>
  );
}

const scrollTo = (y: number) =>
  act(() => {
    // Calls the handler directly with the one part of the event it reads, the content offset.
    screen.getByTestId('content').props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
  });

const heightNow = () => StyleSheet.flatten(screen.getByTestId('header').props.style).height;

beforeEach(() => {
  handed.length = 0;
});

describe('useSettlingScroll', () => {
  it.each([
    [-40, 120],
    [0, 120],
    [50, 100],
    [100, 80],
    [2500, 80],
  ])('at offset %p the header is %p high, as with the header’s own handler', (y, height) => {
    render(<Probe />);
    // The hook starts with 0 as the last offset shown, so -40 and 0 would be dropped as no change;
    // moving to 30 first makes them count.
    scrollTo(30);
    scrollTo(y);
    expect(heightNow()).toBeCloseTo(height, 5);
  });

  it('hands on no offset once the header has settled, until it moves back into its range', () => {
    render(<LoggedProbe />);
    // 140 is held to 100 and handed on; 400, 900, 2000 and then 100 itself all come to the same
    // 100 and are dropped; 80 is a change again.
    [20, 60, 140, 400, 900, 2000, 100, 80].forEach(scrollTo);
    expect(handed).toEqual([20, 60, 100, 80]);
  });

  it('starts from the top again after a reset, so the next far offset still shrinks the header', () => {
    render(<Probe />);
    scrollTo(500);
    expect(heightNow()).toBeCloseTo(80, 5);
    act(() => screen.getByText('Back to the top').props.onPress());
    expect(heightNow()).toBeCloseTo(120, 5);
    // 700 is held to 100, the same as 500 was. If the reset did not also clear the remembered
    // offset, this would be dropped and the header would stay 120 high.
    scrollTo(700);
    expect(heightNow()).toBeCloseTo(80, 5);
  });
});
