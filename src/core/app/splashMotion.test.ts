/*
 * Checks `splashMotion` at chosen moments of the fade and pulse, then samples the spring between
 * them.
 */
import { splashMotion } from './splashMotion';

describe('the splash motion', () => {
  it.each([
    ['at the first drawing: hidden and at 0.8', 0, 0, 0.8],
    ['half-way through the fade: three quarters there (ease-out)', 500, 0.75, undefined],
    ['when the fade ends: fully shown, the spring at rest', 1000, 1, 1],
    ['half-way up the pulse', 1750, 1, 1.015],
    ['at the top of the pulse', 2500, 1, 1.03],
    ['back down', 4000, 1, 1],
    ['at the top again, for ever', 1000 + 3000 * 20 + 1500, 1, 1.03],
  ])('%s', (_case, elapsedMs, opacity, scale) => {
    // At 1750 ms the pulse is 750 of 1500 ms up, eased to 0.5, so the scale is 1 + 0.03 * 0.5 =
    // 1.015.
    const motion = splashMotion(elapsedMs);
    expect(motion.opacity).toBeCloseTo(opacity, 3);
    if (scale !== undefined) expect(motion.scale).toBeCloseTo(scale, 3);
  });

  it('springs past 1 and back during the fade, never falling below its start', () => {
    // Samples run from 0 to 990 ms, all before the fade ends, so no pulse is included.
    const scales = Array.from({ length: 100 }, (_, i) => splashMotion(i * 10).scale);
    expect(Math.max(...scales)).toBeGreaterThan(1.01);
    expect(Math.min(...scales)).toBeCloseTo(0.8, 5);
    expect(scales.every((scale) => scale >= 0.8 && scale < 1.1)).toBe(true);
  });
});
