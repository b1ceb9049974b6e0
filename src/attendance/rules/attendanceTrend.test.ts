/*
 * Checks how month entries and a given moment become chart labels and values, and how the trend's
 * readers treat missing parts. The moment is always passed in, so the results do not depend on the
 * day the tests run.
 */
import type { TrendMonth } from '../data/attendanceOperations';
import { isReached, overallPercentage, trendChart, trendEntries } from './attendanceTrend';

const SESSION = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];
/**
 * Entries from index 9 on, January to March, fall in the following year. Percentages rise by one
 * per month, so a value in the wrong place is noticed: session(2026) runs from 90 in April 2026 to
 * 101 in March 2027.
 */
const session = (startYear: number, percentage = 90): TrendMonth[] =>
  SESSION.map((month, i) => ({ month, year: i < 9 ? startYear : startYear + 1, percentage: percentage + i }));

describe('trendChart', () => {
  it('plots April to June in June, and labels all twelve months', () => {
    const chart = trendChart(session(2026), new Date('2026-06-15T12:00:00'));
    expect(chart.labels).toEqual(SESSION);
    // June is month 6, so April to June pass `month <= 6` and July, 7, does not. January to March
    // are early months but belong to 2027, so their year rules them out.
    expect(chart.values).toEqual([90, 91, 92, null, null, null, null, null, null, null, null, null]);
  });

  it('plots every month of an earlier session', () => {
    expect(trendChart(session(2024), new Date('2026-06-15T12:00:00')).values).toEqual(
      session(2024).map((entry) => entry.percentage),
    );
  });

  // Percentages pass through Number before Math.round, so numeric text such as '72.6' is plotted
  // as 73. The cast is needed because TrendMonth declares a number.
  it.each([
    [87.5, 88],
    [87.49, 87],
    ['72.6', 73],
    [0, 0],
  ])('rounds a percentage of %p to %p', (percentage, expected) => {
    const chart = trendChart([{ month: 'Apr', year: 2026, percentage } as TrendMonth], new Date('2026-06-15'));
    expect(chart.values).toEqual([expected]);
  });

  it('puts the reached values in the first positions when the list is out of order', () => {
    const entries: TrendMonth[] = [
      { month: 'Aug', year: 2026, percentage: 50 },
      { month: 'May', year: 2026, percentage: 70 },
      { month: 'Apr', year: 2026, percentage: 80 },
    ];
    expect(trendChart(entries, new Date('2026-06-15T12:00:00'))).toEqual({
      labels: ['Aug', 'May', 'Apr'],
      values: [70, 80, null],
    });
  });

  // 'June' is not one of the abbreviations, so it has no month number to compare within the
  // current year. For 2025 the year alone decides, before the month is looked up.
  it('never counts a month outside the table as reached this year, but does in an earlier year', () => {
    const now = new Date('2026-06-15T12:00:00');
    expect(isReached({ month: 'June', year: 2026 }, now)).toBe(false);
    expect(isReached({ month: 'June', year: 2025 }, now)).toBe(true);
    expect(isReached({ month: 'Jun', year: 2026 }, now)).toBe(true);
    expect(isReached({ month: 'Jul', year: 2026 }, now)).toBe(false);
  });
});

describe('trend record readers', () => {
  // An overall figure of '0' comes back as the number 0, like a missing one, while '86.25' stays
  // text and is not rounded.
  it.each([
    ['the initial empty list', [], [], 0],
    ['no record', null, [], 0],
    ['a record without months', { overall_percentage: '0' }, [], 0],
    ['a record without an overall figure', { percentages: [] }, [], 0],
    [
      'a record with months',
      { percentages: [{ month: 'Apr' }], overall_percentage: '86.25' },
      [{ month: 'Apr' }],
      '86.25',
    ],
  ])('%s', (_name, trend, entries, overall) => {
    expect(trendEntries(trend)).toEqual(entries);
    expect(overallPercentage(trend)).toBe(overall);
  });
});
