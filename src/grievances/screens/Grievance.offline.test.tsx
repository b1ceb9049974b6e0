// The grievances without a connection, against a real local server: the list seen last is shown again,
// marked as saved, and nothing can be raised from it; a refusal is never hidden behind it.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { PressableArea } from '../../core/widgets/PressableArea';
import { GRIEVANCES_KEPT_AS } from '../data/grievanceOperations';
import { Grievance, NEEDS_CONNECTION } from './Grievance';

const server = serverForTests();
const Stack = createNativeStackNavigator<AppStackParamList>();

const bus = {
  id: 7,
  title: 'Bus arrives late at the Sector 14 stop',
  description: 'The morning bus has been 20 minutes late all week.',
  reply: 'The route has changed.',
  status: '2',
  created_at: '2025-01-05T12:00:00.000Z',
};
/**
 * Leaves the age open, since only the first test pins it to "just now".
 */
const banner = /^Offline · saved /;

/**
 * Held outside the components so that both a test and the Back button of Elsewhere can move the
 * one container.
 */
const navigation = createNavigationContainerRef<AppStackParamList>();

// Somewhere to go from the list and come back from, so that the list comes into view again.
function Elsewhere() {
  return (
    <PressableArea label="Back" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </PressableArea>
  );
}

/**
 * Mounts the list signed in as the given student, without a stack animation. Answers are kept per
 * student, so the id decides which saved list, if any, can come back.
 */
function openList(studentId = 1201) {
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Grievance" component={Grievance} />
        <Stack.Screen name="StudentProfilePage" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { auth: signedInAuth(studentId) } },
  );
}

/** A first visit with the connection up, which leaves the list kept on the phone. */
async function seeListOnline() {
  server.reply('/grievance', { body: { status: true, data: [bus] } });
  const first = openList();
  await screen.findByText('Your Grievances (1)');
  // The heading can appear before the list has been written to the phone. Unmounting without this
  // wait could leave the next opening with nothing to fall back on.
  await waitFor(async () => expect(await loadAnswer('1201', GRIEVANCES_KEPT_AS)).toBeDefined());
  first.unmount();
}

beforeEach(() => forgetSavedAnswers());

describe('Grievance without a connection', () => {
  it('shows the list seen last, marked as saved, with "New Grievance" off and the reason under the mark', async () => {
    await seeListOnline();
    // From here the request is cut off rather than answered, which is the case that brings the
    // saved list back.
    server.reply('/grievance', { drop: true });
    openList();
    expect(await screen.findByText('Your Grievances (1)')).toBeOnTheScreen();
    expect(screen.getByText(bus.title)).toBeOnTheScreen();
    expect(screen.getByText('Offline · saved just now')).toBeOnTheScreen();
    expect(screen.getByText(NEEDS_CONNECTION)).toBeOnTheScreen();
    const add = screen.getByRole('button', { name: 'New Grievance' });
    expect(add).toBeDisabled();
    // Pressing in spite of the disabled state shows that no form opens and, further down, that
    // nothing is sent.
    fireEvent.press(add);
    expect(screen.queryByLabelText('Title')).toBeNull();
    expect(server.requests.filter((r) => r.path === '/addgrievance')).toHaveLength(0);
  });

  it('drops the mark and frees "New Grievance" once the list comes fresh on coming back to it', async () => {
    await seeListOnline();
    server.reply('/grievance', { drop: true });
    openList();
    await screen.findByText(banner);
    // A second grievance tells the fresh list apart from the saved one: the heading goes from (1)
    // to (2).
    server.reply('/grievance', { body: { status: true, data: [bus, { ...bus, id: 8, title: 'Library hours' }] } });
    // The list is read each time its screen gains focus, so leaving and coming back is what
    // triggers the new request.
    act(() => navigation.navigate('StudentProfilePage'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Your Grievances (2)')).toBeOnTheScreen();
    expect(screen.queryByText(banner)).toBeNull();
    expect(screen.getByRole('button', { name: 'New Grievance' })).toBeEnabled();
  });

  it('shows a refusal that came as JSON as a failure, and keeps the good list saved', async () => {
    await seeListOnline();
    // The server did answer here, so the saved list must not stand in for its refusal, even though
    // one is kept for this student.
    server.reply('/grievance', { status: 500, body: { status: false, message: 'Database down' } });
    const refused = openList();
    expect(await screen.findByText('Failed to load grievances')).toBeOnTheScreen();
    expect(screen.queryByText('No Grievances Found')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
    // Taken down first because both openings attach to the one navigation ref.
    refused.unmount();

    // With the connection cut, the bus grievance comes back, which shows that the 500 neither
    // replaced nor removed the kept list.
    server.reply('/grievance', { drop: true });
    openList();
    expect(await screen.findByText(bus.title)).toBeOnTheScreen();
    expect(screen.getByText(banner)).toBeOnTheScreen();
  });

  it('shows a sibling on the same phone nothing of the first student’s list', async () => {
    await seeListOnline();
    server.reply('/grievance', { drop: true });
    openList(1202);
    // No list of theirs was ever kept: the failure shows as one, not as an empty list.
    expect(await screen.findByText('Failed to load grievances')).toBeOnTheScreen();
    expect(screen.getByText('Cannot reach the school server. Check your connection.')).toBeOnTheScreen();
    expect(screen.queryByText('Your Grievances (0)')).toBeNull();
    expect(screen.queryByText(bus.title)).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
    // The button is turned off by a saved list being on screen, not by the failure itself, so it
    // stays enabled here.
    expect(screen.getByRole('button', { name: 'New Grievance' })).toBeEnabled();
  });
});
