// The profile without a connection, against a real local server: the profile seen last is shown again,
// marked as saved under the header; a refusal shows none of it, only the failure.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { PROFILE_KEPT_AS } from '../../dashboard/data/dashBoardApi';
import { StudentProfilePage } from './StudentProfilePage';

const server = serverForTests();
const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Leaves the age open, so checking that no banner is shown covers any wording after "saved".
 */
const banner = /^Offline · saved /;

/**
 * Mounts the page as a real stack route with the given child signed in; the stack's own header is
 * off.
 */
function openProfile(studentId = 1201) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="StudentProfilePage" component={StudentProfilePage} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { auth: signedInAuth(studentId) } },
  );
}

/**
 * Sets the stage for the offline cases: child 1201 sees the profile online, without the banner,
 * and the page is closed again.
 */
async function seeProfileOnline() {
  server.reply('/myprofile', { body: { data: { name: 'AARAV SHARMA', class: '7', roll_no: 12, gender: 'Male' } } });
  const first = openProfile();
  expect(await screen.findByText('Aarav Sharma')).toBeOnTheScreen();
  expect(screen.queryByText(banner)).toBeNull();
  // The answer may be saved only after the name is drawn. Without this wait the next opening could
  // find nothing to show.
  await waitFor(async () => expect(await loadAnswer('1201', PROFILE_KEPT_AS)).toBeDefined());
  first.unmount();
}

// Saved answers outlive a single render, so they are dropped before each case.
beforeEach(() => forgetSavedAnswers());

describe('StudentProfilePage without a connection', () => {
  it('shows the profile seen last, marked as saved', async () => {
    await seeProfileOnline();
    server.reply('/myprofile', { drop: true });
    openProfile();
    expect(await screen.findByText('Aarav Sharma')).toBeOnTheScreen();
    expect(screen.getByText('Class 7 • Roll No: 12')).toBeOnTheScreen();
    expect(screen.getByText('Offline · saved just now')).toBeOnTheScreen();
  });

  // A 500 is still an answer from the server, so it does not count as being offline. The second
  // case is offline, but the saved profile belongs to 1201 and must not appear for 1202.
  it.each([
    ['a refusal', 1201, { status: 500, body: { message: 'Internal server error' } }],
    ['a sibling with no connection', 1202, { drop: true }],
  ])('shows nothing of the saved profile for %s, only the failure', async (_case, studentId, reply) => {
    // The profile of 1201 is certainly saved by now, so its absence below means it was held back.
    await seeProfileOnline();
    server.reply('/myprofile', reply);
    openProfile(studentId);
    // The first request came from the online visit and the second from this opening.
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/myprofile')).toHaveLength(2));
    expect(await screen.findByText('Failed to load profile')).toBeOnTheScreen();
    expect(screen.queryByText('Aarav Sharma')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });
});
