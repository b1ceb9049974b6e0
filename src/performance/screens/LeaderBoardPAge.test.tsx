/*
 * Drives the whole leaderboard screen against a test server and checks mostly what a screen reader
 * would be told. Each test sets the server's reply before opening the screen, then waits for a
 * text that appears once the answer has been drawn. The tests cover ordering and own-row marking,
 * malformed and empty answers, the bars, failure with retry, and a class too long to draw at once.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppStackParamList } from '../../core/routes';
import type { LeaderBoardBody } from '../data/performanceOperations';
import { LeaderBoardPAge } from './LeaderBoardPAge';

const Stack = createNativeStackNavigator<AppStackParamList>();

const server = serverForTests();

/**
 * Sent out of order on purpose, with 91 once as text and once as a number, so the two tie only
 * after parsing. Student 14 has no name and must fall back to "Unknown Student".
 */
const body: LeaderBoardBody = {
  leaderboard: [
    { student_id: 11, name: 'Meera Das', average: 72.5, student_pic: '', rank: 3 },
    { student_id: 12, name: 'Rohan Rao', average: '91', student_pic: '', rank: 1 },
    { student_id: 1201, name: 'AARAV  SHARMA', average: 91, student_pic: '', rank: 1 },
    { student_id: 14, average: 60, student_pic: '', rank: 4 },
  ],
  student_rank: { student_id: 1201, name: 'AARAV  SHARMA', average: 91, student_pic: '', rank: 1 },
};

function open() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="LeaderBoardPAge" component={LeaderBoardPAge} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth: signedInAuth(),
      },
    },
  );
}

describe('LeaderBoardPAge', () => {
  it('shows the podium in place order, the own rank and the class list with the own row marked', async () => {
    server.reply('/monthlyLeaderboard', { body });
    open();
    expect(await screen.findByText('Top Performers')).toBeOnTheScreen();
    // The id in the query comes from the signed-in student, and it equals the id in
    // `student_rank`, which is what marks the own row.
    expect(server.requests[0]?.query).toBe('student_id=1201');
    // Both tied pupils read 1 because the podium shows the server's rank, not the card's place;
    // the third card therefore reads 3.
    expect(screen.getByLabelText('Podium rank 1, Rohan Rao, 91.0%')).toBeOnTheScreen();
    expect(screen.getByLabelText('Podium rank 1, AARAV  SHARMA, 91.0%')).toBeOnTheScreen();
    expect(screen.getByLabelText('Podium rank 3, Meera Das, 72.5%')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your rank 1, AARAV  SHARMA, 91.0%')).toBeOnTheScreen();
    expect(screen.getByText('Class Rankings')).toBeOnTheScreen();
    // The pattern is anchored and case-sensitive, so "Podium rank" and "Your rank" labels stay
    // out. The order checks the sort: 91, 91, 72.5, 60, with Rohan first in the tie because the
    // server listed him first.
    expect(screen.getAllByLabelText(/^Rank /).map((row) => row.props['aria-label'])).toEqual([
      'Rank 1, Rohan Rao, 91.0%',
      'Rank 1, AARAV  SHARMA, 91.0%, you',
      'Rank 3, Meera Das, 72.5%',
      'Rank 4, Unknown Student, 60.0%',
    ]);
    expect(screen.getByText('Academic Performance Rankings')).toBeOnTheScreen();
  });

  it('stays usable with wrong-typed members, showing their missing-value faces', async () => {
    // The list `[80]` and the bare string both yield an average of 0, so student 22 with '55'
    // rises from last to first. The numeric name 2024 is shown as text, and a rank that is a
    // record becomes 0.
    server.reply('/monthlyLeaderboard', {
      body: {
        leaderboard: [
          { student_id: 21, name: { first: 'Asha' }, average: [80], student_pic: 7, rank: { n: 1 } },
          'not a record',
          { student_id: 22, name: 2024, average: '55', rank: '2' },
        ],
        student_rank: { student_id: 22, name: 2024, average: '55', rank: '2' },
      },
    });
    open();
    expect(await screen.findByText('Top Performers')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Rank /).map((row) => row.props['aria-label'])).toEqual([
      'Rank 2, 2024, 55.0%, you',
      'Rank 0, Unknown Student, 0.0%',
      'Rank 0, Unknown Student, 0.0%',
    ]);
  });

  // Without `student_rank` there is no own entry to compare ids with, so no row label may end in
  // ", you".
  it('leaves "Your Rank" empty and marks no row without an own entry', async () => {
    server.reply('/monthlyLeaderboard', { body: { leaderboard: body.leaderboard } });
    open();
    expect(await screen.findByText('Your Rank')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Your rank/)).toBeNull();
    expect(screen.queryByLabelText(/, you$/)).toBeNull();
  });

  it('says so when the class is empty', async () => {
    server.reply('/monthlyLeaderboard', { body: { leaderboard: [] } });
    open();
    expect(await screen.findByText('No leaderboard data available')).toBeOnTheScreen();
  });

  it('names each average bar by its student and gives its value', async () => {
    server.reply('/monthlyLeaderboard', { body });
    open();
    expect(await screen.findByText('Class Rankings')).toBeOnTheScreen();
    // The row speaks for itself on the phone; the web reads its bar apart, which must then carry a name.
    const bar = screen.getByLabelText('Average of Meera Das');
    expect(bar.props).toMatchObject({
      role: 'progressbar',
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 72.5,
    });
    // The own student has a bar in the own-rank card and one in the class list.
    expect(screen.getAllByLabelText('Average of AARAV  SHARMA')).toHaveLength(2);
  });

  it('replaces the whole screen on failure, and "Retry" brings the leaderboard back', async () => {
    server.reply('/monthlyLeaderboard', { status: 500, body: { message: 'Down' } });
    open();
    expect(await screen.findByText('Failed to load leaderboard data')).toBeOnTheScreen();
    // The failure face is returned before the header is built, so the screen's title must be gone
    // too.
    expect(screen.queryByText('Class Leaderboard')).toBeNull();
    // The good reply has to be in place before the press, since the press sends the next request.
    server.reply('/monthlyLeaderboard', { body });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Top Performers')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Rank 1, Rohan Rao, 91.0%')).getByText('Rohan Rao')).toBeOnTheScreen();
    // One request from opening and one from the press: the screen does not ask again by itself
    // after a 500.
    expect(server.requests).toHaveLength(2);
  });

  it('draws only a window of a class of 200, not every row at once', async () => {
    // Averages run from 40 to 99 and repeat every 60 pupils, so the class has many ties; pupils
    // 59, 119 and 179 share the top with 99.
    const leaderboard = Array.from({ length: 200 }, (_, i) => ({
      student_id: 100 + i,
      name: `Pupil ${i}`,
      average: 40 + (i % 60),
      student_pic: '',
      rank: i + 1,
    }));
    server.reply('/monthlyLeaderboard', { body: { leaderboard, student_rank: leaderboard[150] } });
    open();
    expect(await screen.findByText('Class Rankings')).toBeOnTheScreen();
    // How many rows are drawn depends on the list's window, so the test only sets bounds. The
    // podium and own-rank cards do not match the pattern and are not counted.
    const drawn = screen.getAllByLabelText(/^Rank /).length;
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(200);
  });
});
