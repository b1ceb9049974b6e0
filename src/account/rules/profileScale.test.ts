/*
 * Checks the scale arithmetic and the header ranges built on it, with expected numbers worked out
 * by hand.
 */
import { profileHeaderRanges, windowScale } from './profileScale';

describe('windowScale', () => {
  it.each([
    // width, height, size, horizontal, vertical, moderate
    [350, 680, 20, 20, 20, 20],
    [700, 1360, 20, 40, 40, 30],
    [360, 780, 14, 14.4, (14 * 780) / 680, 14.2],
    [175, 340, 10, 5, 5, 7.5],
  ])('on %p × %p scales %p to %p across, %p down and %p moderately', (w, h, size, horizontal, vertical, moderate) => {
    // For 700 × 1360 a size of 20 gives 20 * 700 / 350 = 40 across, and moderately 20 + (40 - 20)
    // * 0.5 = 30.
    const scale = windowScale(w, h);
    expect(scale.horizontal(size)).toBeCloseTo(horizontal, 10);
    expect(scale.vertical(size)).toBeCloseTo(vertical, 10);
    expect(scale.moderate(size)).toBeCloseTo(moderate, 10);
  });

  it('collapses the header over vertical(200) with the given end points', () => {
    // The height is twice 680, so vertical(200) is 400 and vertical(203) is 406; 0.84 is a ratio
    // and stays unscaled.
    const ranges = profileHeaderRanges(windowScale(700, 1360));
    expect(ranges).toEqual({
      inputRange: [0, 400],
      headerHeight: [406, 364],
      portraitScale: [1, 0.84],
      portraitShift: [0, 20],
      portraitTop: [140, 104],
    });
  });
});
