/*
 * Pins the pure rules that turn two picked days into a request period, a field label, a picker
 * minimum and the period an answer reports. The cases hand plain values to one function at a time
 * and share no state, so they can run in any order. Where a served period comes from a raw body,
 * the body first goes through the notice operation's own reader, so those rows also fix how odd
 * day values are read before `servedPeriod` sees them.
 */
import { readAnswer } from '../../core/data/schema';
import { fetchStudentNoticeOperation } from '../data/homeworkAndNoticeOperations';
import { dayFieldLabel, getFilterData, isInvertedPeriod, lastDayMinimum, servedPeriod } from './periodFilter';

/**
 * `month` counts from 1 here, while Date counts from 0: day(3, 5) is 5 March 2026 at 9:00 local
 * time.
 */
const day = (month: number, date: number, hour = 9, minute = 0) => new Date(2026, month - 1, date, hour, minute);

describe('getFilterData', () => {
  it.each([
    ['no day chosen', null, null, {}],
    ['only a first day', day(3, 5), null, { fromDate: '2026-03-05' }],
    ['only a last day', null, day(3, 31), { toDate: '2026-03-31' }],
    ['both days', day(3, 5), day(3, 31), { fromDate: '2026-03-05', toDate: '2026-03-31' }],
    ['an invalid day', new Date('nope'), day(3, 31), { toDate: '2026-03-31' }],
  ])('sends %s', (_case, from, to, expected) => {
    expect(getFilterData(from, to)).toEqual(expected);
  });
});

describe('isInvertedPeriod', () => {
  // As moments, 18:00 against 8:00 on one day would be inverted; as day texts both are
  // '2026-03-05', and equal is not greater. The year-end row holds because the year leads the
  // text: '2026-12-31' sorts before '2027-01-01'.
  it.each([
    ['a first day after the last', day(3, 6), day(3, 5), true],
    ['a first day before the last', day(3, 5), day(3, 6), false],
    ['the same day, the first picked at a later hour', day(3, 5, 18), day(3, 5, 8), false],
    ['only a first day', day(3, 6), null, false],
    ['only a last day', null, day(3, 5), false],
    ['no day', null, null, false],
    ['across a year end', day(12, 31), new Date(2027, 0, 1), false],
  ])('%s: %s', (_case, from, to, expected) => {
    expect(isInvertedPeriod(from, to)).toBe(expected);
  });
});

describe('dayFieldLabel', () => {
  it.each([
    ['the chosen day first', day(3, 5), '2026-01-01', '2026-03-05'],
    ["else the server's day", null, '2026-01-01', '2026-01-01'],
    ['else the placeholder', null, undefined, 'YYYY-MM-DD'],
    ['an empty server day counts as none', null, '', 'YYYY-MM-DD'],
  ])('shows %s', (_case, chosen, served, expected) => {
    expect(dayFieldLabel(chosen, served)).toBe(expected);
  });
});

describe('lastDayMinimum', () => {
  const today = day(6, 15);
  it('is the first day when one is chosen, even one in the past', () => {
    expect(lastDayMinimum(day(3, 5), today)).toEqual(day(3, 5));
  });
  // `toBe` asks for the very Date passed in, not a copy.
  it('is today when no first day is chosen', () => {
    expect(lastDayMinimum(null, today)).toBe(today);
  });
});

describe('servedPeriod', () => {
  // A body that reads to no value becomes null, which `servedPeriod` takes as no answer yet.
  const read = (body: unknown) => readAnswer(fetchStudentNoticeOperation.read, body).value ?? null;
  it.each([
    [
      'both days',
      read({ data: { from_date: '2026-01-01', to_date: '2026-02-28' } }),
      { from: '2026-01-01', to: '2026-02-28' },
    ],
    ['one day', read({ data: { to_date: '2026-02-28' } }), { from: undefined, to: '2026-02-28' }],
    [
      'a day that is a number, as its text',
      read({ data: { from_date: 20260101 } }),
      { from: '20260101', to: undefined },
    ],
    [
      'days that are not texts',
      read({ data: { from_date: { y: 2026 }, to_date: ['x'] } }),
      { from: undefined, to: undefined },
    ],
    ['the initial empty list', [], {}],
    ['no answer yet', null, {}],
    ['an answer without data', read({ status: true }), {}],
  ])('reads %s', (_case, response, expected) => {
    expect(servedPeriod(response)).toEqual(expected);
  });
});
