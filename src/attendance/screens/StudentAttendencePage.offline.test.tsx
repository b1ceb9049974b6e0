// The attendance report without a connection, against a real local server: the trend, the month list and
// the months opened before are shown again, marked as saved under the header; a refusal still shows the
// trend card's own failure face.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pinDate } from '../../../test/clock';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { shortMonthName } from '../../core/widgets/months';
import { ACADEMIC_MONTHS_KEPT_AS, ATTENDANCE_TREND_KEPT_AS, oneMonthKeptAs } from '../data/attendanceOperations';
import { StudentAttendencePage } from './StudentAttendencePage';

const server = serverForTests();
const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Anchored on the wording before the age, so the checks that no banner is on show hold for a saved
 * answer of whatever age.
 */
const banner = /^Offline · saved /;
/**
 * The three reads behind the screen. The tests fail them together, so a figure still on show
 * afterwards cannot have come from a fresh answer.
 */
const PATHS = ['/attendancePercentageGraph', '/monthlist', '/attendance'];

// Mid-month, so the seeded days have begun.
const now = new Date('2026-06-20T12:00:00+05:30');
const month = shortMonthName(now);
/**
 * getMonth() counts from zero: June gives 5, plus one is 6, padded to "2026-06". The same text
 * goes into the month list and into the name the month is kept under.
 */
const monthYear = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * Day first, as the server writes dates: day(2) is "02-06-2026". The leading zero is fixed, so
 * this serves days 1 to 9.
 */
const day = (n: number) => `0${n}-${monthYear.slice(5)}-${now.getFullYear()}`;

// Saved answers outlive a render, so they are cleared, and the clearing awaited, before a test
// begins.
beforeEach(async () => {
  pinDate(now);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await forgetSavedAnswers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Just the signed-in student is preloaded into the state. Attendance seen on a second opening
 * therefore has to come from the server or from what the phone kept.
 */
function openAttendance(studentId = 1201) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="StudentAttendencePage" component={StudentAttendencePage} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { auth: signedInAuth(studentId) } },
  );
}

/** A first visit with the connection up, which leaves the trend, the months and this month kept. */
async function seeAttendanceOnline() {
  server.reply('/attendancePercentageGraph', {
    body: { data: { percentages: [{ month, year: now.getFullYear(), percentage: 75 }], overall_percentage: 81.25 } },
  });
  server.reply('/monthlist', { body: { data: [{ id: 1, month, month_year: monthYear }] } });
  server.reply('/attendance', {
    body: {
      data: {
        attendance: [
          { date: day(1), type: 'P' },
          { date: day(2), type: 'A' },
        ],
        present_count: 1,
      },
    },
  });
  const first = openAttendance();
  expect(await screen.findByLabelText('02 Absent')).toBeOnTheScreen();
  expect(screen.queryByText(banner)).toBeNull();
  // The days can be on screen before the answers have been written to the phone. Without this wait
  // a test could cut the connection while one of the three was still unsaved.
  await waitFor(async () => {
    for (const name of [ATTENDANCE_TREND_KEPT_AS, ACADEMIC_MONTHS_KEPT_AS, oneMonthKeptAs(monthYear)]) {
      expect(await loadAnswer('1201', name)).toBeDefined();
    }
  });
  first.unmount();
}

describe('StudentAttendencePage without a connection', () => {
  it('shows the yearly figure, the month and its days as last seen, marked as saved', async () => {
    await seeAttendanceOnline();
    // Replaces the good replies set by the first visit, so the second opening gets no answer at
    // all.
    for (const path of PATHS) server.reply(path, { drop: true });
    openAttendance();
    expect(await screen.findByText('Offline · saved just now')).toBeOnTheScreen();
    expect(await screen.findByLabelText('02 Absent')).toBeOnTheScreen();
    expect(screen.getByText('81.25%')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: month, checked: true })).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load attendance data')).toBeNull();
  });

  it('shows the trend card’s failure face for a refusal, never the saved answers', async () => {
    await seeAttendanceOnline();
    // A status 500 is an answer, unlike a dropped connection, so the kept figures must stay hidden
    // although the first visit has saved them.
    for (const path of PATHS) server.reply(path, { status: 500, body: { message: 'Internal server error' } });
    openAttendance();
    expect(await screen.findByText('Failed to load attendance data')).toBeOnTheScreen();
    expect(screen.queryByText('81.25%')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows a sibling on the same phone nothing of the first student’s attendance', async () => {
    await seeAttendanceOnline();
    for (const path of PATHS) server.reply(path, { drop: true });
    // The answers were kept under student 1201. With the connection dropped, 81.25% here could
    // only be the other student's.
    openAttendance(1202);
    expect(await screen.findByText('Failed to load attendance data')).toBeOnTheScreen();
    expect(screen.queryByText('81.25%')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });
});
