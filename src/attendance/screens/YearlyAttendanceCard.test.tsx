/*
 * Checks that the yearly card prints the figure as it was sent, keeps the bar's announced value
 * within 0 to 100, and treats null as loading.
 */
import { render, screen } from '@testing-library/react-native';

import { YearlyAttendanceCard } from './YearlyAttendanceCard';

describe('YearlyAttendanceCard', () => {
  // The text and the bar part ways in the last case: 130 is printed as "130%" while the bar stops
  // at 100. Text such as "64.5" must reach the bar as a number.
  it.each([
    ['a figure', 81.25, '81.25%', 81.25],
    ['a figure sent as text', '64.5', '64.5%', 64.5],
    ['a figure over the scale', 130, '130%', 100],
  ])('shows %s with its bar', (_case, overall, shown, fill) => {
    render(<YearlyAttendanceCard overall={overall} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Attendance').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: fill,
    });
    expect(screen.queryByLabelText('Loading Total Attendance')).toBeNull();
  });

  it('shows a figure not yet known as loading, never as 0%', () => {
    render(<YearlyAttendanceCard overall={null} />);
    expect(screen.getByLabelText('Loading Total Attendance')).toBeOnTheScreen();
    // Only the bar's end label reads 0%.
    expect(screen.getAllByText('0%')).toHaveLength(1);
    expect(screen.getByLabelText('Total Attendance').props.accessibilityValue).toBeUndefined();
  });
});
