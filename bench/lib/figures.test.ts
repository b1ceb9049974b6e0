/*
 * Pins down the arithmetic behind the printed figures with tables of inputs and results. The
 * median comes back unrounded, while ratios and spreads are rounded to two digits. A ratio is
 * compared with its goal after rounding, and landing exactly on the goal meets it.
 */
import { median, ratio, ratioAtLeast, spread } from './figures';

describe('median', () => {
  it.each([
    [[], Number.NaN],
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 100, 10, 2, 9], 10],
  ])('of %j is %d', (samples, expected) => {
    // toBe compares with Object.is, so the NaN expected for no samples matches.
    expect(median(samples)).toBe(expected);
  });

  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('ratio', () => {
  // Without a goal, the result has neither goal nor met.
  it.each([
    [160, 100, 1.6, { ratio: 1.6, goal: '<= 1.6', met: true }],
    [161, 100, 1.6, { ratio: 1.61, goal: '<= 1.6', met: false }],
    [1, 3, undefined, { ratio: 0.33 }],
  ])('%d / %d against %s', (value, reference, atMost, expected) => {
    expect(ratio(value, reference, atMost)).toEqual(expected);
  });
});

describe('ratioAtLeast', () => {
  it.each([
    [48, 60, 0.8, { ratio: 0.8, goal: '>= 0.8', met: true }],
    [47, 60, 0.8, { ratio: 0.78, goal: '>= 0.8', met: false }],
    [61, 60, 0.8, { ratio: 1.02, goal: '>= 0.8', met: true }],
  ])('%d / %d against %d', (value, reference, atLeast, expected) => {
    expect(ratioAtLeast(value, reference, atLeast)).toEqual(expected);
  });
});

describe('spread', () => {
  // The even row sorts to 1, 2, 3, 10, so its median is (2 + 3) / 2 = 2.5.
  it.each([
    [[4.21, 4.7, 4.91], { min: 4.21, median: 4.7, max: 4.91 }],
    [[3, 1, 2, 10], { min: 1, median: 2.5, max: 10 }],
    [[1 / 3], { min: 0.33, median: 0.33, max: 0.33 }],
  ])('of %j', (samples, expected) => {
    expect(spread(samples)).toEqual(expected);
  });
});
