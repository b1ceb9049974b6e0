// The test list without a connection, against a real local server: a list seen before is shown again,
// marked as saved, and nothing can be started from it; a refusal still shows the screen's own face.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { TEST_LIST_KEPT_AS } from '../data/onlineTestOperations';
import { OnlineTestPage, REFRESH_MS } from './OnlineTestPage';
import { NEEDS_CONNECTION } from './TestCard';

/**
 * Replies are set per path, and a later reply for a path takes over from the earlier one. That is
 * how a test loses its connection halfway.
 */
const server = serverForTests();
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * A live, unattempted test with five questions, which can be started when the list is fresh. A
 * start button that is off therefore points to the missing connection and not to the test itself.
 */
const list = {
  status: true,
  data: [
    {
      id: 501,
      subject: 'mathematics',
      title: 'Algebra Basics',
      status: 'Live',
      date: '2026-12-22 10:00 AM',
      duration: 30,
      teacher: 'RAKESH VERMA',
      description: 'Linear equations',
      resultstatus: 0,
      score: 0,
      totalmarks: 10,
      exam_status: 0,
      noq: 5,
      pass_percentage: 40,
    },
  ],
};

/** The card's face, named by the words it shows. */
const card = 'Algebra Basics';
/**
 * Open at the end, so it matches whatever age follows "saved".
 */
const banner = /^Offline · saved /;

/**
 * Each call mounts the page with a newly preloaded store, so a list seen earlier can only come
 * back from what the phone kept. The attempt screen is a bare word, whose presence proves that
 * navigation took place.
 */
function openList(studentId = 1201) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="OnlineTestPage" component={OnlineTestPage} />
      <Stack.Screen name="AttemptTestPage" component={() => <Text>Attempting</Text>} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { auth: signedInAuth(studentId) } },
  );
}

/** A first visit with the connection up, which leaves the list kept on the phone. */
async function seeListOnline() {
  server.reply('/examlist', { body: list });
  const first = openList();
  await screen.findByText('Algebra Basics');
  expect(screen.queryByText(banner)).toBeNull();
  // The list is drawn before the save is sure to be finished. Unmounting without this wait could
  // leave the next visit with nothing to show.
  await waitFor(async () => expect(await loadAnswer('1201', TEST_LIST_KEPT_AS)).toBeDefined());
  first.unmount();
}

// A list kept by one test would otherwise turn up in the next.
beforeEach(() => forgetSavedAnswers());
afterEach(() => jest.useRealTimers());

describe('OnlineTestPage without a connection', () => {
  it('shows the list seen last, marked as saved, with its start button off and the reason under it', async () => {
    await seeListOnline();
    // The request gets no answer at all, unlike the 500 further down, which is an answer.
    server.reply('/examlist', { drop: true });
    openList();
    await screen.findByText('Algebra Basics');
    expect(screen.getByText('Offline · saved just now')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '1 Upcoming Tests' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: card }));
    const start = screen.getByRole('button', { name: 'Start Test' });
    expect(start).toBeDisabled();
    expect(screen.getByText(NEEDS_CONNECTION)).toBeOnTheScreen();
    // Pressed although disabled, to show that the press leads nowhere and not just that the button
    // looks off.
    fireEvent.press(start);
    expect(screen.queryByText('Attempting')).toBeNull();
  });

  it('drops the mark and frees the start button once the next refresh gets a fresh answer', async () => {
    await seeListOnline();
    server.reply('/examlist', { drop: true });
    // The refresh timer is faked; the requests still go to the real server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Mounted after the timers are faked, so that the refresh interval runs on the fake clock.
    openList();
    await screen.findByText('Offline · saved just now');
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(screen.getByRole('button', { name: 'Start Test' })).toBeDisabled();

    // The new title tells a fresh answer from the saved one; the id stays 501.
    server.reply('/examlist', { body: { data: [{ ...list.data[0], title: 'Algebra Revised' }] } });
    expect(screen.queryByText('Algebra Revised')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS));
    // Advancing the clock only sends the request. The reply comes over a real connection, so it
    // has to be waited for.
    await screen.findByText('Algebra Revised');
    expect(screen.queryByText(banner)).toBeNull();
    // No second press on the card is needed: the page remembers the open card by its id, which did
    // not change.
    expect(screen.getByRole('button', { name: 'Start Test' })).toBeEnabled();
    expect(screen.queryByText(NEEDS_CONNECTION)).toBeNull();
  });

  it('shows its own failure face for a refusal, never the saved list', async () => {
    await seeListOnline();
    // The server was reached and refused, so falling back to the saved list would hide a real
    // failure.
    server.reply('/examlist', { status: 500, body: { message: 'Exam service down' } });
    openList();
    await screen.findByText('Failed to load tests');
    expect(screen.getByText('Exam service down')).toBeOnTheScreen();
    expect(screen.queryByText('Algebra Basics')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows a sibling on the same phone nothing of the first student’s list', async () => {
    await seeListOnline();
    server.reply('/examlist', { drop: true });
    // Kept answers are stored per student. 1202 has none, so the dropped request ends in the
    // failure face.
    openList(1202);
    await screen.findByText('Failed to load tests');
    expect(screen.getByText('Cannot reach the school server. Check your connection.')).toBeOnTheScreen();
    expect(screen.queryByText('Algebra Basics')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('starts a test as usual from a list that came fresh', async () => {
    server.reply('/examlist', { body: list });
    openList();
    fireEvent.press(await screen.findByRole('button', { name: card }));
    expect(screen.getByRole('button', { name: 'Start Test' })).toBeEnabled();
    expect(screen.queryByText(NEEDS_CONNECTION)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start Test' }));
    expect(await screen.findByText('Attempting')).toBeOnTheScreen();
  });
});
