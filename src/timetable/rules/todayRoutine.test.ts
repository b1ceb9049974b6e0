/*
 * Feeds tables of cases to `routineFace` and `savedToday` and checks the outcome of each. Raw
 * bodies first go through the timetable operations' own `read`, by way of `weekOf` and `statusOf`.
 * Each routine case is then laid over `base`, passed to `routineFace`, and cut down by `subjects`
 * to something short enough to compare. The `savedToday` cases need none of this and compare plain
 * dates.
 */
import { readAnswer } from '../../core/data/schema';
import {
  fetchSchoolTimeTableOperation,
  getTodayROutineStatusOperation,
  type TodayStatusBody,
  type WeekTimeTable,
} from '../data/timeTableOperations';
import { routineFace, type RoutineInputs, savedToday } from './todayRoutine';

// Read as the operations read answers, so the rules see exactly what the section would hold.
const weekOf = (timetable: unknown): WeekTimeTable | undefined =>
  readAnswer(fetchSchoolTimeTableOperation.read, { timetable }).value?.timetable;
/**
 * A body that reads to no value becomes null, which `routineFace` takes as no status yet: it then
 * gives loading, or failed when `statusFailed` is set.
 */
const statusOf = (body: unknown): TodayStatusBody | null =>
  readAnswer(getTodayROutineStatusOperation.read, body).value ?? null;

const lunch = { period: '-', subject: 'Lunch Break', teacher: '-', break: true };
/**
 * Each day with periods has different subjects, so the subjects that come out tell which day was
 * picked. Saturday is present but empty and Sunday is absent; `entriesOf` gives an empty list for
 * both, by different branches.
 */
const week = weekOf({
  Monday: [{ period: 1, subject: 'English', teacher: 'Mrs. Rao' }, lunch],
  Tuesday: [{ period: 1, subject: 'Science', teacher: 'Dr. Nair' }],
  Saturday: [],
});
/**
 * The number 0 is the one status that means a school day. With no name given, the status alone
 * still counts as saying something about today, and `dayOf` falls back to Monday.
 */
const school = (day_name?: string) => statusOf({ status: 0, day_name });
/**
 * A table becomes its list of subjects, breaks included; any other face is returned whole, so
 * `holidayName` is compared too. An expected `[]` therefore means a table without periods, which
 * is not the same as `{ face: 'empty' }`.
 */
const subjects = (face: ReturnType<typeof routineFace>) =>
  face.face === 'table' ? face.entries.map((e) => e.subject) : face;

/**
 * On its own this gives the loading face, since no status is held. A case names only the inputs it
 * changes.
 */
const base: RoutineInputs = {
  status: null,
  statusFailed: false,
  week: undefined,
  timeTableLoading: false,
  timeTableFailed: false,
};

describe('routineFace', () => {
  // Several cases set two inputs that pull different ways, to pin the order of the checks in
  // `routineFace`: another day's status comes before a holiday, a holiday before loading, and
  // loading before a held week. The text "0" is a holiday because the comparison with the number 0
  // is strict. For the day `constructor`, `Object.hasOwn` is false and the list is empty, where a
  // plain lookup would find the member every object inherits.
  it.each<[string, Partial<RoutineInputs>, unknown]>([
    ['the named day', { status: school('Tuesday'), week }, ['Science']],
    ['Monday without a day name', { status: school(undefined), week }, ['English', 'Lunch Break']],
    ['no classes for a day the timetable does not name', { status: school('Sunday'), week }, []],
    ['no classes for a day named like an object member', { status: school('constructor'), week }, []],
    ['an empty day', { status: school('Saturday'), week }, []],
    [
      'a holiday even when the day has classes',
      { status: statusOf({ status: 1, day_name: 'Monday', holiday_name: 'Diwali' }), week },
      { face: 'holiday', holidayName: 'Diwali' },
    ],
    [
      'a holiday for the text "0"',
      { status: statusOf({ status: '0', day_name: 'Monday', holiday_name: 'Diwali' }), week },
      { face: 'holiday', holidayName: 'Diwali' },
    ],
    [
      'a holiday with a name that is not text, shown without one',
      { status: statusOf({ status: 3, holiday_name: { en: 'Holi' } }), week },
      { face: 'holiday', holidayName: '' },
    ],
    [
      'the school day, not a holiday, when the status member is missing',
      { status: statusOf({ day_name: 'Tuesday' }), week },
      ['Science'],
    ],
    [
      'the holiday face while the timetable loads',
      { status: statusOf({ status: 2, holiday_name: 'Holi' }), timeTableLoading: true },
      { face: 'holiday', holidayName: 'Holi' },
    ],
    [
      'loading while the timetable loads',
      { status: school('Monday'), week, timeTableLoading: true },
      { face: 'loading' },
    ],
    [
      'the empty face for a week of empty days',
      { status: school('Monday'), week: weekOf({ Monday: [], Tuesday: [] }) },
      { face: 'empty' },
    ],
    ['the empty face for a week without days', { status: school('Monday'), week: weekOf({}) }, { face: 'empty' }],
    ['loading while no timetable has come yet', { status: school('Monday') }, { face: 'loading' }],
    [
      'the failure face once the timetable failed with none held',
      { status: school('Monday'), timeTableFailed: true },
      { face: 'failed' },
    ],
    [
      'the held table after a later timetable failure',
      { status: school('Tuesday'), week, timeTableFailed: true },
      ['Science'],
    ],
    [
      'the named day when the status is not a number or text',
      { status: statusOf({ status: true, day_name: 'Tuesday' }), week },
      ['Science'],
    ],
    [
      'the failure face for an answer that says nothing about today',
      { status: statusOf({ status: true, message: 'ok' }), week },
      { face: 'failed' },
    ],
    [
      'the failure face for an answer without status or day',
      { status: statusOf({ message: 'ok' }), week },
      { face: 'failed' },
    ],
    ['loading until a status arrives', { week }, { face: 'loading' }],
    ['the failure face once the status request failed', { week, statusFailed: true }, { face: 'failed' }],
    [
      'the failure face for a holiday saved on another day',
      { status: statusOf({ status: 1, day_name: 'Monday', holiday_name: 'Diwali' }), week, statusOfAnotherDay: true },
      { face: 'failed' },
    ],
    [
      'the failure face for a school day saved on another day',
      { status: school('Tuesday'), week, statusOfAnotherDay: true },
      { face: 'failed' },
    ],
  ])('shows %s', (_, inputs, expected) => {
    // The case is spread last so that its inputs win over `base`.
    expect(subjects(routineFace({ ...base, ...inputs }))).toEqual(expected);
  });
});

describe('savedToday', () => {
  // Built from the phone's own calendar, so the cases hold in any zone.
  const now = new Date(2026, 6, 15, 9, 30);
  // Months count from 0, so 6 is July. 23:59 on the 14th is under ten hours before `now` yet
  // false, while 23:59 on the 15th is over fourteen hours away and true: the calendar date
  // decides, not the time between. The last two cases differ from `now` in the month alone and the
  // year alone, so leaving out either comparison would fail one of them.
  it.each([
    ['earlier the same day', new Date(2026, 6, 15, 0, 0), true],
    ['later the same day', new Date(2026, 6, 15, 23, 59), true],
    ['late the day before', new Date(2026, 6, 14, 23, 59), false],
    ['the same date a month before', new Date(2026, 5, 15, 9, 30), false],
    ['the same date a year before', new Date(2025, 6, 15, 9, 30), false],
  ])('is %s: %s', (_case, saved, today) => {
    expect(savedToday(saved.getTime(), now)).toBe(today);
  });
});
