/*
 * Checks the web gradient at two levels: the CSS text made from colours and a direction, and the
 * box that is painted with it. The text cases are plain calls, while the component is drawn into a
 * DOM that is cleared after each test. Texts stay in a map for the whole module, so one test's
 * entries are still there in the next.
 */
import { Text } from 'react-native';

import { cleanupDom, renderDom } from '../../../test/renderDom';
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
    // Same colours, other direction: the direction has to be part of the map's key.
    expect(gradientImage(['#111', '#222'], 'across')).not.toBe(gradientImage(['#111', '#222'], 'diagonal'));
  });
});

describe('FixedGradient on the web', () => {
  afterEach(cleanupDom);

  it('draws its children on a box painted with the gradient, keeping the given style', () => {
    // jsdom's style parser knows no gradients and drops them, so the test watches what the page is told.
    const backgroundImage = jest.spyOn(CSSStyleDeclaration.prototype, 'backgroundImage', 'set');
    const { container } = renderDom(
      <FixedGradient colors={['#3282B8', '#0F4C75']} direction="diagonal" style={{ width: 34, borderRadius: 17 }}>
        <Text>7</Text>
      </FixedGradient>,
    );
    const box = container.firstElementChild;
    expect(box?.textContent).toBe('7');
    expect(getComputedStyle(box as Element)).toMatchObject({ width: '34px', borderTopLeftRadius: '17px' });
    expect(backgroundImage).toHaveBeenCalledWith('linear-gradient(to bottom right, #3282B8, #0F4C75)');
    // The spy sits on a prototype shared by all elements, so it is taken off again.
    backgroundImage.mockRestore();
  });
});
