// The class routine without a connection, against a real local server: the week seen last is shown again,
// marked as saved under the header; a refusal still shows the screen's own failure face.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { TIMETABLE_KEPT_AS } from '../data/timeTableOperations';
import { ClassRoutinePage } from './ClassRoutinePage';

const server = serverForTests();
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Only the subject differs between two answers, so the subject on screen tells which answer is
 * being shown.
 */
const week = (subject: string) => ({
  timetable: { Monday: [{ period: 1, subject, teacher: 'Mr. Anil Verma' }], Tuesday: [] },
});
/**
 * Matches just the start, because the words after it depend on how long ago the week was saved.
 */
const banner = /^Offline · saved /;

/**
 * The student signed in decides whose saved week may appear. The default 1201 must stay the same
 * student as the '1201' that `seeRoutineOnline` looks up.
 */
function openRoutine(studentId = 1201) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="ClassRoutinePage" component={ClassRoutinePage} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { auth: signedInAuth(studentId) } },
  );
}

/** A first visit with the connection up, which leaves the week kept on the phone. */
async function seeRoutineOnline() {
  // Set before the page opens, since opening it is what sends the request.
  server.reply('/printtimetable', { body: week('Mathematics') });
  const first = openRoutine();
  await screen.findByText('Mathematics');
  expect(screen.queryByText(banner)).toBeNull();
  // The week can be on screen before its copy is stored. Without this wait, the next opening could
  // find nothing saved and the tests would fail by chance.
  await waitFor(async () => expect(await loadAnswer('1201', TIMETABLE_KEPT_AS)).toBeDefined());
  first.unmount();
}

// Saved answers outlast an unmounted page, so a week left by one test could otherwise turn up in
// the next.
beforeEach(() => forgetSavedAnswers());

describe('ClassRoutinePage without a connection', () => {
  it('shows the week seen last, marked as saved', async () => {
    await seeRoutineOnline();
    // A dropped connection gives no answer at all, which is the case where the saved week may
    // stand in; the refusals further down are answers.
    server.reply('/printtimetable', { drop: true });
    openRoutine();
    expect(await screen.findByText('Mathematics')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Monday' })).toBeOnTheScreen();
    expect(screen.getByText('Offline · saved just now')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load timetable')).toBeNull();
  });

  it('drops the mark once a fresh answer comes on the next opening', async () => {
    await seeRoutineOnline();
    server.reply('/printtimetable', { drop: true });
    const offline = openRoutine();
    await screen.findByText(banner);
    offline.unmount();
    server.reply('/printtimetable', { body: week('Physics') });
    openRoutine();
    expect(await screen.findByText('Physics')).toBeOnTheScreen();
    // Checked only after the new subject is found, as the mark would also be absent while the page
    // was still loading.
    expect(screen.queryByText(banner)).toBeNull();
  });

  it.each([
    [
      'a refusal',
      { status: 500, body: { message: 'Internal server error' } },
      'Something went wrong while calling the API',
    ],
    ['an answer that is not JSON', { status: 200, raw: '<html>Proxy error</html>' }, 'Something went wrong'],
  ])('shows its own failure face for %s, never the saved week', async (_case, reply, text) => {
    // A week has to be saved first: its absence below then shows that it was held back, not that
    // there was none.
    await seeRoutineOnline();
    server.reply('/printtimetable', reply);
    openRoutine();
    expect(await screen.findByText('Failed to load timetable')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows a sibling on the same phone nothing of the first student’s week, and can try again', async () => {
    await seeRoutineOnline();
    server.reply('/printtimetable', { drop: true });
    // Student 1202 has nothing saved, so the dropped request leaves only the failure face,
    // although 1201's week is still on the phone.
    openRoutine(1202);
    expect(await screen.findByText('Failed to load timetable')).toBeOnTheScreen();
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
    // The new reply has to be in place before the press, which sends the request again.
    server.reply('/printtimetable', { body: week('Chemistry') });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Chemistry')).toBeOnTheScreen();
  });
});
