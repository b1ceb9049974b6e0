/*
 * Checks the colour arithmetic against known values: reading hex channels, luminance, contrast,
 * blending and hue. The order of the two colours must not change a contrast ratio, as the black
 * and white rows show.
 */
import { channels, contrastRatio, hue, luminance, over } from './contrast';

describe('contrastRatio', () => {
  // Reference ratios as WebAIM's contrast checker gives them.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
    ['#0000FF', '#FFFFFF', 8.59],
    ['#FF0000', '#FFFFFF', 4],
    ['#3282B8', '#3282B8', 1],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('luminance', () => {
  it.each([
    ['#000000', 0],
    ['#FFFFFF', 1],
    ['#808080', 0.2159],
  ])('%s has luminance %d', (hex, value) => {
    expect(luminance(hex)).toBeCloseTo(value, 4);
  });
});

describe('channels', () => {
  it('ignores the opacity digits of a translucent colour', () => {
    expect(channels('#3282B880')).toEqual([0x32, 0x82, 0xb8]);
  });

  // A missing hash, too few digits, letters outside hex and an empty text must all throw instead
  // of yielding NaN channels.
  it.each(['3282B8', '#32', '#GGGGGG', ''])('refuses %p', (text) => {
    expect(() => channels(text)).toThrow('not a #RRGGBB colour');
  });
});

describe('over', () => {
  it.each([
    ['#000000', 0.5, '#FFFFFF', '#808080'],
    ['#FF0000', 1, '#FFFFFF', '#ff0000'],
    ['#FF0000', 0, '#00FF00', '#00ff00'],
  ])('%s at %d over %s is %s', (front, opacity, back, seen) => {
    // Half black over white is 127.5 per channel, rounded up to 128, or 80 in hex. Results come
    // out in lower case.
    expect(over(front, opacity, back)).toBe(seen);
  });
});

describe('hue', () => {
  it.each([
    ['#FF0000', 0],
    ['#00FF00', 120],
    ['#0000FF', 240],
    ['#FFFF00', 60],
    ['#FF00FF', 300],
    ['#808080', 0],
  ])('%s has hue %d', (hex, degrees) => {
    // Magenta's raw sector is -1, which must wrap round to 5 and so 300 degrees.
    expect(hue(hex)).toBeCloseTo(degrees, 5);
  });
});
