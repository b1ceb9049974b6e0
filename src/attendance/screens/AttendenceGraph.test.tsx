/*
 * Renders the trend card with a fixed window width and a fixed moment, then checks what is on the
 * screen. One test waits for the chart and compares its line with exact coordinates; the other
 * goes through the states that replace the chart. Both start from the same full set of props and
 * override only what a case needs.
 */
import { render, screen } from '@testing-library/react-native';

// The shapes the chart draws with, from the same modules it takes them.
import { Circle, Path } from '../../core/widgets/svgShapes';
import type { AttendanceTrend } from '../data/attendanceOperations';
import { AttendenceGraph } from './AttendenceGraph';

// The column width depends on the window's, so the expected coordinates hold only at this width.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 780, scale: 1, fontScale: 1 }),
}));

/**
 * A date and time without a zone is read as local time, so the current month is June wherever the
 * suite runs.
 */
const NOW = new Date('2026-06-15T12:00:00');
const SESSION = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];
/**
 * The first nine months fall in 2026 and January to March in 2027. Only April to June carry a
 * value; the rest are 0 and lie after the fixed moment.
 */
const trend: AttendanceTrend = {
  percentages: SESSION.map((month, i) => ({ month, year: i < 9 ? 2026 : 2027, percentage: [87.5, 92, 80][i] ?? 0 })),
  overall_percentage: '86.5',
};

/**
 * The overrides are spread last, so they win over the defaults above them.
 */
const draw = (props: Partial<Parameters<typeof AttendenceGraph>[0]>) =>
  render(
    <AttendenceGraph
      studentAttendenceGraphDatas={trend}
      studentAttendenceGraphDataLoading={false}
      studentAttendenceGraphDataError={null}
      now={NOW}
      {...props}
    />,
  );

describe('AttendenceGraph', () => {
  it('plots the reached months with their rounded values and names every month', async () => {
    const { UNSAFE_getAllByType } = draw({});
    expect(screen.getByText('Attendance Trend')).toBeOnTheScreen();
    // The chart's code arrives apart; its outline stands in until then.
    expect(await screen.findByLabelText('Attendance percentage by month')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading chart')).toBeNull();
    // One dot for each of April, May and June: the nine later months keep their labels but get no
    // point.
    expect(UNSAFE_getAllByType(Circle)).toHaveLength(3);
    // A phone 360 points wide gets 50-point columns (360 / 8 is below 50); the line joins the reached months.
    const [line] = UNSAFE_getAllByType(Path).map((path) => String(path.props.d));
    expect(line).toMatch(/^M[\d.]+,[\d.]+ L[\d.]+,[\d.]+ L[\d.]+,[\d.]+$/);
    const numbers = (line?.match(/[\d.]+/g) ?? []).map(Number);
    // The x values are the middles of 50-point columns: 25, 75, 125. The heights show the
    // rounding: 92 sits at 43.6 and 80 at 64, which is 1.7 per percentage point, so 50.4 belongs
    // to 88, not 87.5.
    [25, 50.4, 75, 43.6, 125, 64].forEach((expected, i) => expect(numbers[i]).toBeCloseTo(expected, 6));
    for (const month of SESSION) expect(screen.getByText(month)).toBeOnTheScreen();
    expect(screen.getByText('Attendance Percentage')).toBeOnTheScreen();
  });

  // The loading row also carries an error, and both it and the failed row keep the full trend
  // data, so they fix the precedence: loading first, then failure, then data.
  it.each<[string, Partial<Parameters<typeof AttendenceGraph>[0]>, string]>([
    [
      'loading',
      { studentAttendenceGraphDataLoading: true, studentAttendenceGraphDataError: 'x' },
      'Loading Attendance Data...',
    ],
    ['failed', { studentAttendenceGraphDataError: 'Failed to fetch attendence' }, 'Failed to load attendance data'],
    ['empty', { studentAttendenceGraphDatas: { percentages: [] } }, 'No attendance data available'],
    ['never loaded', { studentAttendenceGraphDatas: [] }, 'No attendance data available'],
  ])('shows the %s face without a chart, and the legend', (_name, props, text) => {
    draw(props);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Month names come with the chart, so a missing "Apr" shows that it was not drawn.
    expect(screen.queryByText('Apr')).toBeNull();
    expect(screen.getByText('Attendance Percentage')).toBeOnTheScreen();
  });
});
