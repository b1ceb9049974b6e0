// The dashboard without a connection, against a real local server: the student block and the progress
// graph seen last are shown again, marked as saved; a refusal shows the graph's own failure face.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { initialSiblingsAndSessionState } from '../../account/data/siblingsAndSessionSlice';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { PROGRESS_GRAPH_KEPT_AS } from '../../performance/data/performanceOperations';
import { PROFILE_KEPT_AS } from '../data/dashBoardApi';
import { StudentDashboard } from './StudentDashboard';

const server = serverForTests();
const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Leaves out the age that follows "saved", so the checks for absence fail on a mark of any age,
 * not only on "just now".
 */
const banner = /^Offline · saved /;
/**
 * The same six paths that `seeDashboardOnline` answers. The failing cases below override all of
 * them together, so no card is left with a good reply from the first opening.
 */
const PATHS = [
  '/myprofile',
  '/studentMonthlyPercentage',
  '/paymentgateway',
  '/studentfiled',
  '/printtimetable',
  '/todayStatus',
];
/**
 * The id 7 has to agree in the list, in `academic` and in the preloaded `scurrentSeession`. With
 * the school already in the state, no reply for '/setting' is needed.
 */
const school = { name: 'Zentrova Public School', academiclist: [{ id: 7, name: '2026-27' }], academic: 7 };

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Saved answers outlive a rendered screen, which is what these tests rest on, so they would also
  // leak from one test into the next.
  await forgetSavedAnswers();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The state handed in holds only the sign-in and the school. A profile or graph on a second
 * opening must therefore come from a reply or from the saved answers.
 */
function openDashboard(studentId = 1201) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="StudentDashboard" component={StudentDashboard} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth: signedInAuth(studentId),
        siblingsAndSession: { ...initialSiblingsAndSessionState, schoolInfo: school, scurrentSeession: 7 },
      },
    },
  );
}

/**
 * Leaves saved answers behind for student 1201. It sets all six replies itself, so a test must
 * call it before setting its own failing ones.
 */
async function seeDashboardOnline() {
  server.reply('/myprofile', { body: { data: { name: 'AARAV SHARMA', class: '7', section: 'A', roll_no: 12 } } });
  server.reply('/studentMonthlyPercentage', { body: { data: [{ month: 4, month_label: 'Apr', percentage: 80 }] } });
  server.reply('/paymentgateway', { body: { data: { status: 1 } } });
  server.reply('/studentfiled', { body: { data: { custFirstName: 'Rajesh' } } });
  server.reply('/printtimetable', { body: { timetable: { Monday: [] } } });
  server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday' } });
  const first = openDashboard();
  expect(await screen.findByText('Aarav Sharma')).toBeOnTheScreen();
  expect(await screen.findByText('Overall Performance')).toBeOnTheScreen();
  // The texts can be on the screen before the answers are written to storage. Unmounting without
  // this wait could leave the second opening with nothing to show.
  await waitFor(async () => {
    expect(await loadAnswer('1201', PROFILE_KEPT_AS)).toBeDefined();
    expect(await loadAnswer('1201', PROGRESS_GRAPH_KEPT_AS)).toBeDefined();
  });
  expect(screen.queryByText(banner)).toBeNull();
  first.unmount();
}

describe('StudentDashboard without a connection', () => {
  it('shows the student and the progress graph seen last, marked as saved', async () => {
    await seeDashboardOnline();
    // Today's routine still answers: its card marks its own saved answers.
    for (const path of ['/myprofile', '/studentMonthlyPercentage']) server.reply(path, { drop: true });
    openDashboard();
    expect(await screen.findByText('Aarav Sharma')).toBeOnTheScreen();
    expect(await screen.findByText('Overall Performance')).toBeOnTheScreen();
    expect(await screen.findByText('Offline · saved just now')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load performance data')).toBeNull();
  });

  it.each([
    ['a refusal', 1201, { status: 500, body: { message: 'Internal server error' } }],
    ['a sibling with no connection', 1202, { drop: true }],
  ])('shows the graph’s failure face for %s, never the saved answers', async (_case, studentId, reply) => {
    // Both cases begin with answers saved for 1201. The refusal case opens 1201 again, but a 500
    // is an answer from the server, so the saved ones stay out; the other case has no connection,
    // but nothing is saved for 1202.
    await seeDashboardOnline();
    for (const path of PATHS) server.reply(path, reply);
    openDashboard(studentId);
    // Waiting for the failure face first gives the two checks for absence their meaning: before
    // the reads end, the name and the mark would be missing anyway.
    expect(await screen.findByText('Failed to load performance data')).toBeOnTheScreen();
    expect(screen.queryByText('Aarav Sharma')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });
});
