/*
 * Pins how seconds are shown in the countdown and how a duration in minutes becomes a limit in
 * seconds.
 */
import { formatTime, timeLimitSeconds } from './formatTime';

describe('formatTime', () => {
  it.each([
    [5400, '1h 30m 0s'],
    [90, '1m 30s'],
    [45, '0m 45s'],
    [0, '0m 0s'],
    [1800, '30m 0s'],
    [3600, '1h 0m 0s'],
    [3661, '1h 1m 1s'],
    [36000 + 59, '10h 0m 59s'],
  ])('%i seconds read %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('timeLimitSeconds', () => {
  // Numeric text is converted, so '45' gives 45 * 60 = 2700; 'soon' becomes NaN and gives 0,
  // meaning no limit.
  it.each<[unknown, number]>([
    [30, 1800],
    [90, 5400],
    ['45', 2700],
    [1, 60],
    [0, 0],
    ['', 0],
    ['soon', 0],
    [null, 0],
    [undefined, 0],
    [-5, 0],
  ])('a duration of %p minutes gives %i seconds', (duration, seconds) => {
    expect(timeLimitSeconds(duration)).toBe(seconds);
  });
});
