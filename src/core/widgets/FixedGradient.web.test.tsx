/*
 * Checks the web gradient in two parts: the CSS text that `gradientImage` builds, and the box that
 * `FixedGradient` paints with it. The `.web` file is imported by name, so it is tested even where
 * the native one would be resolved.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FixedGradient, gradientImage } from './FixedGradient.web';
import type { GradientDirection } from './gradientTypes';

describe('gradientImage', () => {
  it.each<[GradientDirection, string[], string]>([
    ['across', ['#3282B8', '#0F4C75'], 'linear-gradient(to right, #3282B8, #0F4C75)'],
    ['diagonal', ['#3282B8', '#0F4C75'], 'linear-gradient(to bottom right, #3282B8, #0F4C75)'],
    ['across', ['red', 'white', 'blue'], 'linear-gradient(to right, red, white, blue)'],
  ])('runs %s through %j', (direction, colors, expected) => {
    expect(gradientImage(colors, direction)).toBe(expected);
  });

  it('hands every row the same text for the same gradient', () => {
    expect(gradientImage(['#111', '#222'], 'across')).toBe(gradientImage(['#111', '#222'], 'across'));
    // Direction is part of the cache key: `across|#111|#222` against `diagonal|#111|#222`. Without
    // it, the second request would get the first one's image.
    expect(gradientImage(['#111', '#222'], 'across')).not.toBe(gradientImage(['#111', '#222'], 'diagonal'));
  });
});

describe('FixedGradient on the web', () => {
  it('draws its children on a box painted with the gradient, keeping the given style', () => {
    render(
      <FixedGradient colors={['#3282B8', '#0F4C75']} direction="diagonal" style={{ width: 34, borderRadius: 17 }}>
        <Text>7</Text>
      </FixedGradient>,
    );
    // Two steps up from the text is the box that carries the style. This depends on the nesting,
    // so a wrapper added between box and children breaks the lookup.
    const box = screen.getByText('7').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: 34,
      borderRadius: 17,
      backgroundImage: 'linear-gradient(to bottom right, #3282B8, #0F4C75)',
    });
  });
});
