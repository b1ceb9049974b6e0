/*
 * Checks which month is opened first, which months may be tapped and how far the month strip
 * scrolls. "Later" is judged by position in the list, not by the calendar.
 */
import type { AcademicMonth } from '../data/attendanceOperations';
import { defaultMonth, stripOffset, tapMonth } from './monthChoice';

/**
 * Ids are one above the index, so December is id 9 at index 8.
 */
const list: AcademicMonth[] = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'].map(
  (month, i) => ({ id: i + 1, month, month_year: `m${i}` }),
);

describe('defaultMonth', () => {
  it.each([
    ['Dec', 9],
    ['Apr', 1],
    ['Sept', 1],
  ])('with today %s is the entry with id %p', (today, id) => {
    expect(defaultMonth(list, today)?.id).toBe(id);
  });

  it('is none for an empty list', () => {
    expect(defaultMonth([], 'Dec')).toBeUndefined();
  });
});

describe('tapMonth', () => {
  // January sits at index 9, after December at 8, and is refused although it comes first in a
  // calendar year.
  it.each([
    [
      'a later month is refused, naming today',
      'Jan',
      { choose: false, message: 'Attendance data is only available until Dec' },
    ],
    ['today is chosen', 'Dec', { choose: true }],
    ['an earlier month is chosen', 'Apr', { choose: true }],
  ])('%s', (_name, tapped, outcome) => {
    const entry = list.find((m) => m.month === tapped) as AcademicMonth;
    expect(tapMonth(list, entry, 'Dec')).toEqual(outcome);
  });

  // Id 99 is at index 12, past December, so it is refused; a search by name would stop at the
  // first April and allow it.
  it('finds the tapped month by its id, not its name', () => {
    const twice: AcademicMonth[] = [...list, { id: 99, month: 'Apr', month_year: 'again' }];
    expect(tapMonth(twice, { id: 99, month: 'Apr' }, 'Dec').choose).toBe(false);
  });

  it('lets every month be opened when the list does not hold today', () => {
    expect(list.every((entry) => tapMonth(list, entry, 'Sept').choose)).toBe(true);
  });
});

// The offset is 80 × position − width / 2 + 40, never below 0: position 2 at 360 gives 160 − 180 +
// 40 = 20, and position 0 gives −140, which becomes 0.
describe('stripOffset', () => {
  it.each([
    [0, 360, 0],
    [2, 360, 20],
    [8, 360, 500],
    [8, 480, 440],
  ])('month %p on a window %p wide scrolls to %p', (position, width, offset) => {
    expect(stripOffset(position, width)).toBe(offset);
  });
});
