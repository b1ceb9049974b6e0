/*
 * Checks wrapping in both directions and fractional input.
 */
import { rotating, type NonEmpty } from './rotating';

const LETTERS: NonEmpty<string> = ['a', 'b', 'c'];

describe('rotating', () => {
  // -1 becomes (-1 + 3) % 3 = 2, hence 'c'; 4.9 is cut to 4, hence 'b'.
  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, 'a'],
    [7, 'b'],
    [-1, 'c'],
    [-3, 'a'],
    [4.9, 'b'],
  ])('reads %p places along as %p', (n, expected) => {
    expect(rotating(LETTERS, n)).toBe(expected);
  });

  it('always gives the one element of a single-element list', () => {
    expect([0, 1, 5, -2].map((n) => rotating(['only'], n))).toEqual(['only', 'only', 'only', 'only']);
  });
});
