/*
 * Checks that a date's local day is written as text and that anything but a valid Date gives null,
 * even a date-like string. Dates are built from local parts with months counted from 0, so results
 * hold in any time zone; years are not padded.
 */
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each([
    ['the first of January', new Date(2026, 0, 1), '2026-01-01'],
    ['the last day of December', new Date(2026, 11, 31), '2026-12-31'],
    ['the fifth of March', new Date(2027, 2, 5), '2027-03-05'],
    ['a moment just before local midnight', new Date(2026, 6, 9, 23, 59, 59, 999), '2026-07-09'],
    ['a moment just after local midnight', new Date(2026, 6, 10, 0, 0, 0, 1), '2026-07-10'],
    ['a year before 1000', new Date(987, 4, 6), '987-05-06'],
  ])('gives YYYY-MM-DD of the local day for %s', (_case, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it.each([
    ['no value', undefined],
    ['null', null],
    ['an invalid date-time', new Date('not a date')],
    ['a text that reads like a date', '2026-01-01'],
    ['a number of milliseconds', 1767225600000],
  ])('gives null for %s', (_case, value) => {
    expect(formatDate(value)).toBeNull();
  });
});
