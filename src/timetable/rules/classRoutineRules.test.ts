import { breakTeacher, classRoutineFace, routineWeek } from './classRoutineRules';

const lesson = { period: 1, subject: 'Mathematics', teacher: 'Mr. Anil Verma' };
const lunch = { period: 'Lunch', subject: 'Lunch Break', break: true };

describe('routineWeek', () => {
  it('keeps the days in the order the server listed them', () => {
    const week = routineWeek({
      timetable: { Saturday: [lesson], Monday: [], Wednesday: [lesson, lunch] },
    });
    expect(week?.map((d) => d.day)).toEqual(['Saturday', 'Monday', 'Wednesday']);
    expect(week?.[2].entries).toEqual([lesson, lunch]);
  });

  it.each([
    ['no answer', null],
    ['an answer without a timetable', { status: true, message: 'ok' }],
    ['a timetable that is a list', { timetable: [lesson] }],
    ['a timetable that is text', { timetable: 'none' }],
  ])('holds no week for %s', (_case, body) => {
    expect(routineWeek(body)).toBeNull();
  });

  it('reads a day that is not a list as a day without classes and skips entries that are not records', () => {
    expect(routineWeek({ timetable: { Monday: null, Tuesday: [null, 'x', lesson] } })).toEqual([
      { day: 'Monday', entries: [] },
      { day: 'Tuesday', entries: [lesson] },
    ]);
  });
});

describe('classRoutineFace', () => {
  const full = [{ day: 'Monday', entries: [lesson] }];
  const hollow = [
    { day: 'Monday', entries: [] },
    { day: 'Tuesday', entries: [] },
  ];

  it.each([
    ['loading with a week held', 'loading', true, full],
    ['loading with nothing held', 'loading', true, null],
    ['a week of empty days', 'empty', false, hollow],
    ['a week without days', 'empty', false, []],
    ['a week with lessons', 'week', false, full],
    ['nothing held', 'error', false, null],
  ] as const)('%s shows the %s face', (_case, face, loading, week) => {
    expect(classRoutineFace(loading, week ? [...week] : null)).toBe(face);
  });
});

describe('breakTeacher', () => {
  it.each([
    ['no teacher', 'Break', { period: 'L', subject: 'Lunch', break: true }],
    ['an empty teacher', 'Break', { period: 'L', subject: 'Lunch', break: true, teacher: '' }],
    ['a teacher on duty', 'Mrs. Rao', { period: 'L', subject: 'Lunch', break: true, teacher: 'Mrs. Rao' }],
  ])('a break with %s names %s', (_case, expected, entry) => {
    expect(breakTeacher(entry)).toBe(expected);
  });
});
