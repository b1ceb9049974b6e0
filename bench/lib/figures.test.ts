import { median, ratio } from './figures';

describe('median', () => {
  it.each([
    [[], Number.NaN],
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 100, 10, 2, 9], 10],
  ])('of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('ratio', () => {
  it.each([
    [160, 100, 1.6, { ratio: 1.6, goal: '<= 1.6', met: true }],
    [161, 100, 1.6, { ratio: 1.61, goal: '<= 1.6', met: false }],
    [1, 3, undefined, { ratio: 0.33 }],
  ])('%d / %d against %s', (value, reference, atMost, expected) => {
    expect(ratio(value, reference, atMost)).toEqual(expected);
  });
});
