/*
 * Checks that each space-separated piece is capitalised and the rest lowered, with spaces kept and
 * missing names becoming empty.
 */
import { formatName } from './formatName';

describe('formatName', () => {
  it.each([
    ['AARAV SHARMA', 'Aarav Sharma'],
    ['aarav  sharma', 'Aarav  Sharma'],
    [' leading space', ' Leading Space'],
    ["o'NEIL mcDONALD", "O'neil Mcdonald"],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p becomes %p', (name, expected) => {
    expect(formatName(name)).toBe(expected);
  });
});
