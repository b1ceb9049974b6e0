/*
 * Checks how a week becomes a list of days, which face the routine screen shows, and whom a break
 * row names. Raw timetables first pass through the operation's own reader, so the rules meet the
 * same shapes that the section holds.
 */
import { readAnswer } from '../../core/data/schema';
import { fetchSchoolTimeTableOperation, type TimeTableEntry } from '../data/timeTableOperations';
import { breakTeacher, classRoutineFace, routineWeek } from './classRoutineRules';

/**
 * Gives undefined when the timetable cannot be read as a record, which is how the cases below get
 * a missing week.
 */
const weekOf = (timetable: unknown) => readAnswer(fetchSchoolTimeTableOperation.read, { timetable }).value?.timetable;

const lesson = { period: 1, subject: 'Mathematics', teacher: 'Mr. Anil Verma' };
const lunch = { period: 'Lunch', subject: 'Lunch Break', break: true };

describe('routineWeek', () => {
  it('keeps the days in the order the server listed them', () => {
    // Saturday comes first on purpose: sorting by weekday would fail here.
    const week = routineWeek(weekOf({ Saturday: [lesson], Monday: [], Wednesday: [lesson, lunch] }));
    expect(week?.map((d) => d.day)).toEqual(['Saturday', 'Monday', 'Wednesday']);
    expect(week?.[2]?.entries.map((e) => [e.period, e.subject, e.break])).toEqual([
      ['1', 'Mathematics', undefined],
      ['Lunch', 'Lunch Break', true],
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['a timetable that is a list', [lesson]],
    ['a timetable that is text', 'none'],
  ])('holds no week for %s', (_case, timetable) => {
    expect(routineWeek(weekOf(timetable))).toBeNull();
  });

  it('reads a day that is not a list as a day without classes and skips entries that are not records', () => {
    // Monday is null yet stays listed with 0 entries, while Tuesday keeps 1 of its 3.
    expect(
      routineWeek(weekOf({ Monday: null, Tuesday: [null, 'x', lesson] }))?.map((d) => [d.day, d.entries.length]),
    ).toEqual([
      ['Monday', 0],
      ['Tuesday', 1],
    ]);
  });
});

describe('classRoutineFace', () => {
  const full = weekOf({ Monday: [lesson] });
  const hollow = weekOf({ Monday: [], Tuesday: [] });

  // Loading wins even over a held week. `{}` counts as empty because `every` is true for a list
  // without days.
  it.each([
    ['loading with a week held', 'loading', true, full],
    ['loading with nothing held', 'loading', true, undefined],
    ['a week of empty days', 'empty', false, hollow],
    ['a week without days', 'empty', false, weekOf({})],
    ['a week with lessons', 'week', false, full],
    ['nothing held', 'error', false, undefined],
  ] as const)('%s shows the %s face', (_case, face, loading, week) => {
    expect(classRoutineFace(loading, week)).toBe(face);
  });
});

describe('breakTeacher', () => {
  // The teacher is read as text first, so a record arrives as undefined and falls back to 'Break'
  // just as an empty text does.
  const entry = (teacher: unknown): TimeTableEntry =>
    weekOf({ Monday: [{ period: 'L', subject: 'Lunch', break: true, teacher }] })?.Monday?.[0] as TimeTableEntry;
  it.each([
    ['no teacher', 'Break', undefined],
    ['an empty teacher', 'Break', ''],
    ['a teacher that is not text', 'Break', { name: 'Rao' }],
    ['a teacher on duty', 'Mrs. Rao', 'Mrs. Rao'],
  ])('a break with %s names %s', (_case, expected, teacher) => {
    expect(breakTeacher(entry(teacher))).toBe(expected);
  });
});
