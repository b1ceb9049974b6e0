/*
 * Renders a header whose height follows a scroll view, feeds scroll offsets straight to the
 * handler and reads the height back from the style. The cases cover the default distance, a
 * distance of its own, a curve with several steps, and the reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { HEADER_SHRINK_DISTANCE, useCollapsingHeader } from './useCollapsingHeader';

function Probe({ distance, steps }: { distance?: number; steps?: { input: number[]; output: number[] } }) {
  const header = useCollapsingHeader(distance);
  // Without steps, the height runs from 110 to 100 over the distance; with them, the input list
  // replaces the distance altogether.
  const height = steps ? header.follow(steps.output, steps.input) : header.follow([110, 100]);
  return (
    <>
      <Animated.View testID="header" style={{ height }} />
      <Animated.ScrollView testID="content" onScroll={header.onScroll} scrollEventThrottle={16}>
        <Text onPress={header.reset}>Back to the top</Text>
      </Animated.ScrollView>
    </>
  );
}

const scrollTo = (y: number) =>
  act(() => {
    // Calls the handler directly with the one part of the event it maps, the content offset; no
    // real scrolling takes place.
    screen.getByTestId('content').props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
  });

const heightNow = () => StyleSheet.flatten(screen.getByTestId('header').props.style).height;

describe('useCollapsingHeader', () => {
  it.each`
    y                             | height
    ${-50}                        | ${110}
    ${0}                          | ${110}
    ${HEADER_SHRINK_DISTANCE / 2} | ${105}
    ${HEADER_SHRINK_DISTANCE}     | ${100}
    ${HEADER_SHRINK_DISTANCE * 3} | ${100}
  `('over the usual distance, at offset $y the header is $height high', ({ y, height }) => {
    render(<Probe />);
    scrollTo(y);
    // At 70 of 140 the header has lost half of its 10, giving 105. Offsets of -50 and 420 are
    // clamped to 110 and 100. The comparison allows for floating-point error in the interpolation.
    expect(heightNow()).toBeCloseTo(height, 5);
  });

  it.each`
    y     | height
    ${20} | ${105}
    ${40} | ${100}
    ${90} | ${100}
  `('over a distance of 40, at offset $y the header is $height high', ({ y, height }) => {
    render(<Probe distance={40} />);
    scrollTo(y);
    expect(heightNow()).toBeCloseTo(height, 5);
  });

  it.each`
    y      | height
    ${0}   | ${300}
    ${50}  | ${250}
    ${100} | ${200}
    ${150} | ${190}
    ${400} | ${180}
  `('with steps of its own, at offset $y the header is $height high', ({ y, height }) => {
    render(<Probe steps={{ input: [0, 100, 200], output: [300, 200, 180] }} />);
    scrollTo(y);
    // Each segment is interpolated on its own: 150 lies halfway between 100 and 200, so the height
    // is halfway from 200 to 180, which is 190. Past 200 it stays at 180.
    expect(heightNow()).toBeCloseTo(height, 5);
  });

  it('reset brings the header back to its full size', () => {
    render(<Probe />);
    scrollTo(500);
    expect(heightNow()).toBeCloseTo(100, 5);
    fireEvent.press(screen.getByText('Back to the top'));
    // Reset sets only the animated offset to 0, and the height follows from that.
    expect(heightNow()).toBeCloseTo(110, 5);
  });
});
