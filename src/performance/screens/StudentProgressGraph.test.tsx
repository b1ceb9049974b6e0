/*
 * Renders the whole card with a fixed month and checks which face it shows for loaded, loading,
 * failed and empty data. The tests wait with findBy queries, because the card shows its
 * placeholder until interactions have finished and the chart's code loads separately.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import type { PerformanceGraphBody } from '../data/performanceOperations';
import { StudentProgressGraph } from './StudentProgressGraph';

/**
 * May's percentage is text on purpose, since it has to count like a number. July lies after the
 * fixed month of June and its low 10 would visibly pull the average down if it were counted.
 */
const body: PerformanceGraphBody = {
  data: [
    { month: 4, month_label: 'Apr', percentage: 80 },
    { month: 5, month_label: 'May', percentage: '90' },
    { month: 6, month_label: 'Jun', percentage: 95 },
    { month: 7, month_label: 'Jul', percentage: 10 },
  ],
};

/**
 * The given props are spread last, so a test states just what differs from a loaded card in June.
 */
function renderGraph(props: Partial<Parameters<typeof StudentProgressGraph>[0]> = {}) {
  const navigation = { navigate: jest.fn() };
  render(
    <StudentProgressGraph
      navigation={navigation}
      studentPerformanceGraphData={body}
      studentPerformanceGraphDataLoading={false}
      studentPerformanceGraphDataError={null}
      todayMonth={6}
      {...props}
    />,
  );
  return navigation;
}

describe('StudentProgressGraph', () => {
  it('plots the months up to today with the summary, and opens the leaderboard', async () => {
    const navigation = renderGraph();
    expect(await screen.findByText('Overall Performance')).toBeOnTheScreen();
    // April to June give 80, 90 and 95, whose mean of 88.33 is shown as 88. With July's 10 it
    // would be about 69.
    expect(screen.getByText('88%')).toBeOnTheScreen();
    expect(screen.getByText('Good')).toBeOnTheScreen();
    // The trend is the last plotted month minus the first: 95 - 80 = 15.
    expect(screen.getByText('15% improvement from start')).toBeOnTheScreen();
    // The chart's code arrives apart; its outline stands in until then.
    expect(await screen.findByLabelText('Monthly performance chart')).toBeOnTheScreen();
    // A later month keeps its label in grey although its value is not plotted; the current month's
    // label is highlighted.
    expect(screen.getByText('Jul')).toHaveStyle({ color: colors.grayText });
    expect(screen.getByText('Jun')).toHaveStyle({ color: colors.primaryText });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Class Leaderboard' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LeaderBoardPAge');
  });

  // Both flags are set at once to show that loading wins over an error left from an earlier
  // request.
  it('shows the placeholder while loading, whatever the last failure', async () => {
    renderGraph({ studentPerformanceGraphDataLoading: true, studentPerformanceGraphDataError: 'x' });
    expect(await screen.findByLabelText('Loading chart')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load performance data')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Class Leaderboard' })).toBeNull();
  });

  it.each([
    [
      'failed',
      { studentPerformanceGraphDataError: 'Failed to fetch performance data.' },
      'Failed to load performance data',
    ],
    ['empty', { studentPerformanceGraphData: { data: [] } }, 'No performance data available'],
    ['without data', { studentPerformanceGraphData: { status: true } }, 'No performance data available'],
  ])('shows the %s face without the leaderboard button', async (_, props, text) => {
    renderGraph(props);
    expect(await screen.findByText('Academic Performance')).toBeOnTheScreen();
    // Waiting for the message first matters: the button and summary are also absent while the
    // placeholder shows, so checking earlier would prove nothing.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Class Leaderboard' })).toBeNull();
    expect(screen.queryByText('Overall Performance')).toBeNull();
  });
});
