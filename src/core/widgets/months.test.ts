/*
 * Checks that month names come from the fixed English table whatever the default locale is, and
 * that monthNumber reads the same table backwards, matching exactly.
 */
import { setDefaultLocale } from '../../../test/defaultLocale';
import { monthNumber, SHORT_MONTHS, shortMonthName } from './months';

/**
 * Months count from 0, so 8 is September. The date is built in local time, which is also how
 * getMonth reads it.
 */
const SEPTEMBER_15 = new Date(2026, 8, 15, 10, 0, 0);

describe('shortMonthName', () => {
  it.each([
    ['en-IN', 'Sept'],
    ['en-GB', 'Sept'],
    ['hi-IN', 'सित॰'],
  ])('gives "Sep" in September on a phone set to %s, whose own abbreviation is %p', (locale, localeOwn) => {
    // The default locale outlives a single row, so it is put back in the finally block even when
    // an expectation fails.
    const restore = setDefaultLocale(locale);
    try {
      // The phone really abbreviates differently: the fixed table is what makes the difference.
      expect(SEPTEMBER_15.toLocaleString(undefined, { month: 'short' })).toBe(localeOwn);
      expect(new Intl.DateTimeFormat(undefined, { month: 'short' }).format(SEPTEMBER_15)).toBe(localeOwn);
      expect(shortMonthName(SEPTEMBER_15)).toBe('Sep');
    } finally {
      restore();
    }
  });

  it('names every month of the year in order', () => {
    // Day 1 exists in every month, so no date spills over into the next one.
    const names = Array.from({ length: 12 }, (_, month) => shortMonthName(new Date(2026, month, 1)));
    expect(names).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });
});

describe('monthNumber', () => {
  it.each<[unknown, number | undefined]>([
    ['Jan', 1],
    ['Sep', 9],
    ['Dec', 12],
    ['Sept', undefined],
    ['sep', undefined],
    [9, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (name, expected) => {
    // Matching is by strict equality: "Sept", "sep" and the number 9 equal no entry and give
    // undefined.
    expect(monthNumber(name)).toBe(expected);
  });

  it('is the inverse of the table', () => {
    expect(SHORT_MONTHS.map(monthNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
