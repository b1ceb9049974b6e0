/*
 * Checks the month's figures and the date splitting against fixed clocks, so the outcome does not
 * depend on the day the suite runs. Two small builders make the day records and the body around
 * them. A first table compares whole summaries at one fixed noon, a second moves the clock and
 * looks only at how many working days were reached, and a last one feeds date texts straight to
 * the splitter.
 */
import { readAnswer } from '../../core/data/schema';
import { type DayRecord, getOneMonthAttendenceOperation, type OneMonthBody } from '../data/attendanceOperations';
import { dateParts, monthSummary } from './monthSummary';

// Noon of 22 December on the phone's clock, in whatever zone the suite runs.
const NOW = new Date(2026, 11, 22, 12);

/**
 * The type is passed on untouched, so a row can use letters such as "L" that have no branch of
 * their own in the summary.
 */
const day = (date: string, type: string): DayRecord => ({ date, type });
/**
 * Leaving out the count puts undefined in the body, which the summary turns into 0; an undefined
 * list is counted as no records.
 */
const month = (attendance: DayRecord[] | undefined, present_count?: number): OneMonthBody => ({
  data: { attendance, present_count },
});

describe('monthSummary', () => {
  // The percentage rests on the count sent with the body, not on the "P" records. In the first
  // full row seven records lose "H" and "-", leaving 5 working days, and 3 of 5 is 60%. "L" is a
  // working day but not an absence, so absentDays is 1 while absentShare is 40: the share is what
  // remains of 100, not absent days over working days.
  it.each<[string, OneMonthBody | null, ReturnType<typeof monthSummary>]>([
    ['no body', null, { percentage: 0, presentDays: 0, absentDays: 0, totalWorkingDays: 0, absentShare: 0 }],
    ['a body without data', {}, { percentage: 0, presentDays: 0, absentDays: 0, totalWorkingDays: 0, absentShare: 0 }],
    [
      'a past month counts every record; H and "-" are not working days, other letters are',
      month(
        [
          day('01-11-2026', 'P'),
          day('02-11-2026', 'A'),
          day('03-11-2026', 'H'),
          day('04-11-2026', '-'),
          day('05-11-2026', 'L'),
          day('06-11-2026', 'P'),
          day('07-11-2026', 'P'),
        ],
        3,
      ),
      { percentage: 60, presentDays: 3, absentDays: 1, totalWorkingDays: 5, absentShare: 40 },
    ],
    [
      'the current month stops at the present moment, each day starting at its midnight',
      month([day('20-12-2026', 'P'), day('21-12-2026', 'A'), day('22-12-2026', 'P'), day('23-12-2026', 'A')], 2),
      { percentage: 67, presentDays: 2, absentDays: 1, totalWorkingDays: 3, absentShare: 33 },
    ],
    [
      'the same days in another year are not the current month, so all of them count',
      month([day('20-12-2025', 'P'), day('21-12-2025', 'A'), day('22-12-2025', 'P'), day('23-12-2025', 'A')], 2),
      { percentage: 50, presentDays: 2, absentDays: 2, totalWorkingDays: 4, absentShare: 50 },
    ],
    [
      'a half rounds up (1 of 8 days is 12.5%)',
      month(
        ['01', '02', '03', '05', '06', '07', '08', '09'].map((dd, i) => day(`${dd}-10-2026`, i === 0 ? 'P' : 'A')),
        1,
      ),
      { percentage: 13, presentDays: 1, absentDays: 7, totalWorkingDays: 8, absentShare: 87 },
    ],
    [
      'no working day reached gives 0% both ways but keeps the present count',
      month([day('22-12-2026', 'H'), day('24-12-2026', 'P')], 4),
      { percentage: 0, presentDays: 4, absentDays: 0, totalWorkingDays: 0, absentShare: 0 },
    ],
    [
      'a present count above the working days is not limited to 100',
      month([day('01-09-2026', 'P'), day('02-09-2026', 'A')], 3),
      { percentage: 150, presentDays: 3, absentDays: 1, totalWorkingDays: 2, absentShare: -50 },
    ],
    [
      'an empty list gives zeros except the present days',
      month([], 2),
      { percentage: 0, presentDays: 2, absentDays: 0, totalWorkingDays: 0, absentShare: 0 },
    ],
    [
      'a missing list and a missing count give zeros',
      month(undefined),
      { percentage: 0, presentDays: 0, absentDays: 0, totalWorkingDays: 0, absentShare: 0 },
    ],
    [
      'a present count sent as text, read as the answer is read, counts as its number',
      readAnswer(getOneMonthAttendenceOperation.read, {
        data: {
          attendance: [day('01-08-2026', 'P'), day('04-08-2026', 'P'), day('05-08-2026', 'P')],
          present_count: '2',
        },
      }).value ?? null,
      { percentage: 67, presentDays: 2, absentDays: 0, totalWorkingDays: 3, absentShare: 33 },
    ],
  ])('%s', (_name, body, expected) => {
    // The first record alone decides whether a month is current, so with this clock only lists
    // opening in December 2026 are cut. There the 22nd began at midnight, before noon, and counts,
    // while the 23rd does not: 2 of 3 is 66.7, rounded to 67. Comparing the whole object also
    // catches a field that changes unasked.
    expect(monthSummary(body, NOW)).toEqual(expected);
  });

  // The phone's clock decides both the current month and the days begun, in every zone.
  it.each<[string, Date, DayRecord[], number]>([
    ['at 00:00 a day has begun', new Date(2026, 11, 22), [day('21-12-2026', 'P'), day('22-12-2026', 'P')], 2],
    [
      'a second before, it has not',
      new Date(2026, 11, 21, 23, 59, 59),
      [day('21-12-2026', 'P'), day('22-12-2026', 'P')],
      1,
    ],
    [
      'at 00:30 on the 1st the 1st has begun',
      new Date(2027, 2, 1, 0, 30),
      [day('01-03-2027', 'P'), day('02-03-2027', 'A')],
      1,
    ],
    [
      'at 23:30 on the 31st of December the year ends on it',
      new Date(2027, 11, 31, 23, 30),
      [day('30-12-2027', 'P'), day('31-12-2027', 'A')],
      2,
    ],
    [
      'at 00:30 on a leap day the 29th has begun',
      new Date(2028, 1, 29, 0, 30),
      [day('28-02-2028', 'P'), day('29-02-2028', 'P')],
      2,
    ],
  ])('%s', (_name, now, records, reached) => {
    // The records here are all "P" or "A", so the working days equal the days begun, and the count
    // of 1 has no bearing on them. One second before midnight on the 21st the start of the 22nd is
    // still ahead, which leaves 1. Each list opens in its clock's own month; otherwise no day
    // would be held back.
    expect(monthSummary(month(records, 1), now).totalWorkingDays).toBe(reached);
  });
});

describe('dateParts', () => {
  // The parts are taken by position, without guessing the format: a year-first text puts 2026 in
  // the day and 5 in the year. A date that is not text gives NaN in all three.
  it.each([
    ['05-04-2026', { day: 5, month: 4, year: 2026 }],
    ['2026-04-05', { day: 2026, month: 4, year: 5 }],
    [undefined, { day: NaN, month: NaN, year: NaN }],
  ])('%s', (date, expected) => {
    // toEqual treats NaN as equal to NaN, which the undefined row needs; a === comparison would
    // fail there.
    expect(dateParts(date)).toEqual(expected);
  });
});
