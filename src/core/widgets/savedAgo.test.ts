/*
 * Checks the age texts at the edges of each unit, against a fixed "now" so the real clock plays no
 * part.
 */
import { offlineBannerText, savedAgo } from './savedAgo';

const now = Date.UTC(2026, 11, 23, 12, 0, 0);
const MIN = 60_000;

describe('savedAgo', () => {
  it.each([
    [0, 'just now'],
    [59_999, 'just now'],
    [MIN, '1 min ago'],
    [59 * MIN, '59 min ago'],
    [60 * MIN, '1 h ago'],
    [2 * 60 * MIN + 59 * MIN, '2 h ago'],
    [24 * 60 * MIN, '1 d ago'],
    [29 * 24 * 60 * MIN, '29 d ago'],
    // A phone clock set back must not read as the future.
    [-5 * MIN, 'just now'],
  ])('%p ms before now reads %p', (age, text) => {
    // Units are cut down, not rounded: 2 h 59 min is 179 minutes, which reads "2 h ago".
    expect(savedAgo(now - age, now)).toBe(text);
  });

  it('makes the banner text', () => {
    expect(offlineBannerText(now - 2 * 60 * MIN, now)).toBe('Offline · saved 2 h ago');
  });
});
