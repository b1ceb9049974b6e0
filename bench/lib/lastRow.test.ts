/*
 * Pins down which name ends up on the bottom row, including ties, averages given as text, and
 * missing fields.
 */
import { lastRowName } from './lastRow';

describe('lastRowName', () => {
  it.each([
    ['no entries', [], undefined],
    [
      'the lowest average',
      [
        { name: 'A', average: 72.5 },
        { name: 'B', average: 60 },
        { name: 'C', average: 91 },
      ],
      'B',
    ],
    [
      'numeric texts read as numbers',
      [
        { name: 'A', average: '9.5' },
        { name: 'B', average: '10' },
      ],
      'A',
    ],
    [
      'equal lowest averages keep the server order',
      [
        { name: 'A', average: 50 },
        { name: 'B', average: 50 },
      ],
      'B',
    ],
    ['a missing average counts as 0', [{ name: 'A' }, { name: 'B', average: 1 }], 'A'],
    ['a missing name is shown as unknown', [{ average: 1 }, { name: 'B', average: 2 }], 'Unknown Student'],
  ])('%s', (_case, entries, expected) => {
    // The text averages "9.5" and "10" tell the two readings apart: as numbers 9.5 is lowest and A
    // comes last, while compared as text "10" would sort below it.
    expect(lastRowName(entries)).toBe(expected);
  });
});
