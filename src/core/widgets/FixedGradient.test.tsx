/*
 * Checks that the native `FixedGradient` turns a direction name into the start and end points
 * `LinearGradient` expects, and passes colours, style and children through. Both directions start
 * at (0, 0); only the end differs.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { FixedGradient } from './FixedGradient';
import type { GradientDirection } from './gradientTypes';

describe('FixedGradient on the phones', () => {
  it.each<[GradientDirection, { x: number; y: number }]>([
    ['across', { x: 1, y: 0 }],
    ['diagonal', { x: 1, y: 1 }],
  ])('runs %s from the top left corner', (direction, end) => {
    render(
      <FixedGradient colors={['#3282B8', '#0F4C75']} direction={direction} style={{ height: 20 }}>
        <Text>82.9%</Text>
      </FixedGradient>,
    );
    // The gradient has no role or text of its own, so it is found by its component type.
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: ['#3282B8', '#0F4C75'],
      start: { x: 0, y: 0 },
      end,
      style: { height: 20 },
    });
    expect(screen.getByText('82.9%')).toBeTruthy();
  });
});
