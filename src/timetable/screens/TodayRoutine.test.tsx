import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { initialTimeTableState, type TimeTableState } from '../data/timeTableSlice';
import { TodayRoutine } from './TodayRoutine';

const week = {
  timetable: {
    Monday: [
      { period: 1, subject: 'English', teacher: 'Mrs. Kavita Rao' },
      { period: 'L', subject: 'Lunch Break', teacher: '-', break: true },
      { period: 2, subject: 'Science', teacher: 'Dr. Meera Nair' },
    ],
    Tuesday: [],
  },
};

// No signed-in user: the card starts no request and draws from the section as given.
function renderCard(timeTable: Partial<TimeTableState>) {
  return renderWithProviders(<TodayRoutine />, {
    preloadedState: { timeTable: { ...initialTimeTableState, ...timeTable } },
  });
}

describe('TodayRoutine', () => {
  it("lists today's periods, a break with its subject and not its period", () => {
    renderCard({ timeTableData: week, todayRoutineStatus: { status: 0, day_name: 'Monday' } });
    expect(screen.getByText("Today's Schedule")).toBeOnTheScreen();
    for (const text of ['Period', 'Subject', 'Teacher', 'English', 'Lunch Break', 'Science', 'Dr. Meera Nair']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('L')).toBeNull();
  });

  it.each<[string, Partial<TimeTableState>, string[]]>([
    [
      'the holiday face for a status other than the number 0',
      { timeTableData: week, todayRoutineStatus: { status: '0', day_name: 'Monday', holiday_name: 'Founder’s Day' } },
      ['Today is a holiday!', 'Founder’s Day', 'Enjoy your day off!'],
    ],
    [
      'no classes for an empty day',
      { timeTableData: week, todayRoutineStatus: { status: 0, day_name: 'Tuesday' } },
      ['No classes scheduled for today!'],
    ],
    [
      'the empty face for a week of empty days',
      { timeTableData: { timetable: { Monday: [], Tuesday: [] } }, todayRoutineStatus: { status: 0 } },
      ['No Timetable Available', "Your school timetable hasn't been created yet."],
    ],
    [
      'loading while the timetable request runs',
      { timeTableData: week, timeTableLoading: true, todayRoutineStatus: { status: 0 } },
      ['Loading schedule...'],
    ],
    [
      'loading after a failure with no timetable held',
      { timeTableError: 'Something went wrong', todayRoutineStatus: { status: 0 } },
      ['Loading schedule...'],
    ],
    [
      'loading until the status arrives',
      { timeTableData: week, todayRoutineStatusError: 'Something went wrong' },
      ['Loading schedule...'],
    ],
  ])('shows %s', (_, timeTable, texts) => {
    renderCard(timeTable);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('English')).toBeNull();
  });
});
