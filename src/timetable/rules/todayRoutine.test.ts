import type { TodayStatusBody, WeekTimeTable } from '../data/timeTableOperations';
import { cellText, routineFace, weekOf } from './todayRoutine';

const lunch = { period: '-', subject: 'Lunch Break', teacher: '-', break: true };
const week: WeekTimeTable = {
  Monday: [{ period: 1, subject: 'English', teacher: 'Mrs. Rao' }, lunch],
  Tuesday: [{ period: 1, subject: 'Science', teacher: 'Dr. Nair' }],
  Saturday: [],
};
const school = (day_name?: string): TodayStatusBody => ({ status: 0, day_name });

describe('routineFace', () => {
  it.each<[string, TodayStatusBody | null, WeekTimeTable | undefined, boolean, object]>([
    ['the named day', school('Tuesday'), week, false, { face: 'table', entries: week.Tuesday }],
    ['Monday without a day name', school(undefined), week, false, { face: 'table', entries: week.Monday }],
    ['no classes for a day the timetable does not name', school('Sunday'), week, false, { face: 'table', entries: [] }],
    ['an empty day', school('Saturday'), week, false, { face: 'table', entries: [] }],
    [
      'a holiday even when the day has classes',
      { status: 1, day_name: 'Monday', holiday_name: 'Diwali' },
      week,
      false,
      { face: 'holiday', holidayName: 'Diwali' },
    ],
    [
      'a holiday for the text "0"',
      { status: '0', day_name: 'Monday', holiday_name: 'Diwali' },
      week,
      false,
      { face: 'holiday', holidayName: 'Diwali' },
    ],
    [
      'a holiday without status, and no name',
      { day_name: 'Monday' },
      week,
      false,
      { face: 'holiday', holidayName: '' },
    ],
    [
      'the holiday face while the timetable loads',
      { status: 2, holiday_name: 'Holi' },
      undefined,
      true,
      { face: 'holiday', holidayName: 'Holi' },
    ],
    ['loading while the timetable loads', school('Monday'), week, true, { face: 'loading' }],
    [
      'the empty face for a week of empty days',
      school('Monday'),
      { Monday: [], Tuesday: [] },
      false,
      { face: 'empty' },
    ],
    ['the empty face for a week without days', school('Monday'), {}, false, { face: 'empty' }],
    ['loading when no timetable is held', school('Monday'), undefined, false, { face: 'loading' }],
    ['loading until a status arrives', null, week, false, { face: 'loading' }],
  ])('shows %s', (_, status, held, loading, face) => {
    expect(routineFace(status, held, loading)).toEqual(face);
  });
});

describe('weekOf and cellText', () => {
  it.each([
    [{ timetable: week }, week],
    [{ timetable: [] }, undefined],
    [{ message: 'ok' }, undefined],
    [null, undefined],
  ])('takes the week out of %p', (body, expected) => {
    expect(weekOf(body)).toEqual(expected);
  });

  it.each([
    [3, '3'],
    ['IV', 'IV'],
    [null, ''],
    [{ name: 'x' }, ''],
  ])('shows %p as %p', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
