/*
 * Checks the heap growth figures against hand-made lap series in bytes, and that a run with too
 * few laps is refused.
 */
import { heapGrowth } from './heap';

const MB = 1024 * 1024;

describe('heapGrowth', () => {
  it.each([
    ['flat', Array(10).fill(20 * MB), 0, 0],
    ['creeping a tenth of a MB a lap', Array.from({ length: 10 }, (_, i) => 20 * MB + i * 0.1 * MB), 0.9, 0.5],
    ['growing early, then flat', [10, 12, 13, 14, 14, 14, 14, 14, 14, 14].map((m) => m * MB), 4, 0],
    ['shrinking', Array.from({ length: 10 }, (_, i) => (30 - i) * MB), -9, -5],
  ])('%s', (_case, laps, whole, secondHalf) => {
    const growth = heapGrowth(laps);
    // For the series that grows early, laps 1, 5 and 10 hold 10, 14 and 14 MB, giving 4 overall
    // and 0 for the second half.
    expect(growth.growthLap1To10MB).toBeCloseTo(whole, 3);
    expect(growth.growthLap5To10MB).toBeCloseTo(secondHalf, 3);
    expect(growth.lapsMB).toHaveLength(10);
  });

  it('needs ten laps', () => {
    expect(() => heapGrowth([1, 2, 3])).toThrow('ten laps are needed, got 3');
  });
});
