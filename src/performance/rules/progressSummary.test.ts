/*
 * Checks how a graph body becomes a chart and its summary. progressSeries cuts the months off at
 * today, plottedValues drops the gaps, and averageOf, trendOf and gradeOf work on what remains;
 * progressFace then chooses what the card shows. The current month is passed in as a number, so
 * the results do not depend on the day the tests run.
 */
import type { PerformanceGraphBody } from '../data/performanceOperations';
import {
  averageOf,
  gradeOf,
  percentageOf,
  plottedValues,
  progressFace,
  progressSeries,
  trendOf,
  trendText,
} from './progressSummary';

const LABELS = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];
/**
 * The year runs from April to March, so a month's position is not its number: July is 7 but stands
 * at index 3.
 */
const MONTHS = [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3];
/**
 * Percentages not given become 50, so year([80]) is still a full twelve months.
 */
const year = (percentages: (number | string)[]): PerformanceGraphBody => ({
  data: MONTHS.map((month, i) => ({ month, month_label: LABELS[i], percentage: percentages[i] ?? 50 })),
});

describe('progressSeries', () => {
  it('values the months up to today and ignores later ones the server sends', () => {
    // The 99s after July are real values in the body; they must turn into null while their labels
    // stay, so the axis keeps the whole year.
    const series = progressSeries(year([70, 75, 80, 85, 99, 99, 99, 99, 99, 99, 99, 99]), 7);
    expect(series).toEqual({
      labels: LABELS,
      values: [70, 75, 80, 85, null, null, null, null, null, null, null, null],
      currentIndex: 3,
    });
  });

  it('plots every month when none is today', () => {
    const body: PerformanceGraphBody = {
      data: [
        { month: 4, month_label: 'Apr', percentage: 60 },
        { month: 5, month_label: 'May', percentage: '72.6' },
      ],
    };
    // September is not in the list, so the last position, 1, counts as current and nothing is cut
    // off.
    expect(progressSeries(body, 9)).toEqual({ labels: ['Apr', 'May'], values: [60, 73], currentIndex: 1 });
  });

  it.each([
    ['no body', null],
    ['no data', { status: true }],
    ['an empty list', { data: [] }],
    ['data that is not a list', { data: 'none' }],
  ])('has nothing to draw with %s', (_, body) => {
    // The cast lets through a body whose data is not a list, which the type forbids but the
    // function still has to turn away.
    expect(progressSeries(body as PerformanceGraphBody | null, 4)).toBeUndefined();
  });

  it.each([
    [87.5, 88],
    ['72.6', 73],
    [' 64.4 ', 64],
    [72.5, 73],
    ['', null],
    ['n/a', null],
    [undefined, null],
    [null, null],
  ])('reads the percentage %p as %p', (value, expected) => {
    // Blank text must give null, since Number('') would be 0 and plot a false zero. Halves go up,
    // so 72.5 becomes 73.
    expect(percentageOf(value)).toBe(expected);
  });
});

describe('summary', () => {
  it.each([
    [[80, 90, 95], 88, 'Good', 15, '15% improvement from start'],
    [[90, 80], 85, 'Good', -10, '10% decline from start'],
    [[64], 64, 'Average', 0, '0% improvement from start'],
    [[], 0, 'Needs Work', 0, '0% improvement from start'],
  ])('values %p average %p (%s) with trend %p: "%s"', (values, average, grade, trend, text) => {
    // For 80, 90, 95 the mean is 265 / 3 = 88.33, rounded to 88. The trend looks only at the ends,
    // 95 - 80 = 15, and is 0 with fewer than two values.
    expect(averageOf(values)).toBe(average);
    expect(gradeOf(averageOf(values)).label).toBe(grade);
    expect(trendOf(values)).toBe(trend);
    expect(trendText(trendOf(values))).toBe(text);
  });

  it.each([
    [100, 'Excellent', 'success', 'award', '#E8F5E9'],
    [90, 'Excellent', 'success', 'award', '#E8F5E9'],
    [89, 'Good', 'primary', 'thumbs-up', '#E3F2FD'],
    [75, 'Good', 'primary', 'thumbs-up', '#E3F2FD'],
    [74, 'Average', 'warning', 'chart-line', '#FFF8E1'],
    [60, 'Average', 'warning', 'chart-line', '#FFF8E1'],
    [59, 'Needs Work', 'danger', 'exclamation-triangle', '#FFEBEE'],
    [0, 'Needs Work', 'danger', 'exclamation-triangle', '#FFEBEE'],
  ])('grades an average of %p as %s', (average, label, color, icon, badge) => {
    // The averages sit on both sides of each limit, 90/89, 75/74 and 60/59, because a limit
    // belongs to the higher grade.
    expect(gradeOf(average)).toEqual({ label, color, icon, badge });
  });

  it('plots only existing values up to the current position', () => {
    // The current position is included, so 70 at index 2 stays, the null is dropped and the 90
    // after it is ignored.
    expect(plottedValues({ labels: ['a', 'b', 'c', 'd'], values: [50, null, 70, 90], currentIndex: 2 })).toEqual([
      50, 70,
    ]);
  });
});

describe('progressFace', () => {
  const series = progressSeries(year([80]), 4);
  // The order of precedence is loading, then error, then series: the first two rows have a series
  // that could be drawn, and it must not win.
  it.each([
    [true, 'Failed', series, 'loading'],
    [false, 'Failed', series, 'error'],
    [false, null, undefined, 'empty'],
    [false, null, series, 'chart'],
  ] as const)('loading %p, error %p → %p', (loading, error, s, face) => {
    expect(progressFace(loading, error, s)).toBe(face);
  });
});
