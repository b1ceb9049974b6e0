// The leaderboard without a connection, against a real local server: the rankings seen last are shown
// again, marked as saved under the header; a refusal still replaces the screen with its failure face.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { LEADERBOARD_KEPT_AS } from '../data/performanceOperations';
import { LeaderBoardPAge } from './LeaderBoardPAge';

const server = serverForTests();
const Stack = createNativeStackNavigator<AppStackParamList>();
const banner = /^Offline · saved /;

/**
 * The given name goes to the top classmate alone, so a test can tell which answer is on screen;
 * the signed-in pupil 1201 stays second in every answer.
 */
const rankings = (name: string) => ({
  leaderboard: [
    { student_id: 12, name, average: 91, student_pic: '', rank: 1 },
    { student_id: 1201, name: 'AARAV SHARMA', average: 80, student_pic: '', rank: 2 },
  ],
  student_rank: { student_id: 1201, name: 'AARAV SHARMA', average: 80, student_pic: '', rank: 2 },
});

/**
 * Returns the render result because a test that opens the screen twice must unmount the first one
 * before the next. Passing another id signs in a different student.
 */
function openLeaderboard(studentId = 1201) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="LeaderBoardPAge" component={LeaderBoardPAge} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { auth: signedInAuth(studentId) } },
  );
}

/**
 * Leaves a saved answer behind for student 1201 and no mounted screen, which is the starting point
 * of every test here.
 */
async function seeLeaderboardOnline() {
  server.reply('/monthlyLeaderboard', { body: rankings('Rohan Rao') });
  const first = openLeaderboard();
  expect(await screen.findByLabelText('Rank 1, Rohan Rao, 91.0%')).toBeOnTheScreen();
  expect(screen.queryByText(banner)).toBeNull();
  // The row can be on screen before the answer is stored. Without this wait, the next offline
  // opening could run with nothing saved to show.
  await waitFor(async () => expect(await loadAnswer('1201', LEADERBOARD_KEPT_AS)).toBeDefined());
  first.unmount();
}

// Saved answers outlive an unmount, so one test's rankings could otherwise appear in the next.
beforeEach(() => forgetSavedAnswers());

describe('LeaderBoardPAge without a connection', () => {
  it('shows the rankings seen last, marked as saved', async () => {
    await seeLeaderboardOnline();
    server.reply('/monthlyLeaderboard', { drop: true });
    openLeaderboard();
    expect(await screen.findByLabelText('Rank 1, Rohan Rao, 91.0%')).toBeOnTheScreen();
    expect(screen.getByText('Offline · saved just now')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load leaderboard data')).toBeNull();
  });

  it('drops the mark once a fresh answer comes', async () => {
    await seeLeaderboardOnline();
    server.reply('/monthlyLeaderboard', { drop: true });
    const offline = openLeaderboard();
    await screen.findByText(banner);
    offline.unmount();
    server.reply('/monthlyLeaderboard', { body: rankings('Meera Das') });
    openLeaderboard();
    expect(await screen.findByLabelText('Rank 1, Meera Das, 91.0%')).toBeOnTheScreen();
    expect(screen.queryByText(banner)).toBeNull();
  });

  // The refusal reaches the same student who has saved rankings, so a 500 must win over them. The
  // dropped connection reaches student 1202, while the saved rankings belong to 1201.
  it.each([
    ['a refusal', 1201, { status: 500, body: { message: 'Internal server error' } }],
    ['a sibling with no connection', 1202, { drop: true }],
  ])('shows the failure face for %s, never the saved rankings', async (_case, studentId, reply) => {
    await seeLeaderboardOnline();
    server.reply('/monthlyLeaderboard', reply);
    openLeaderboard(studentId);
    // Waiting for the failure face comes first: the absence checks below would also pass while the
    // screen is still loading.
    expect(await screen.findByText('Failed to load leaderboard data')).toBeOnTheScreen();
    expect(screen.queryByText('Rohan Rao')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });
});
