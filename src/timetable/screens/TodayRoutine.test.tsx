/*
 * Drives the routine card through a real navigator and a test server, and checks which face it
 * shows and which requests it makes. Each test sets the replies for the week and for today's
 * status, renders, then waits for text on the screen. Leaving and returning goes through two small
 * screens, so that focus changes while the card stays mounted. The second group first fills the
 * saved answers with a good run, or writes them directly, and then breaks the connection. Replies
 * must be set before the render, press or return that asks for them.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { RecordedRequest } from '../../../test/testServer';
import { localInstant, pinDate } from '../../../test/clock';
import { forgetSavedAnswers, loadAnswer, saveAnswer } from '../../core/data/savedAnswers';
import { PressableArea } from '../../core/widgets/PressableArea';
import { TIMETABLE_KEPT_AS, TODAY_STATUS_KEPT_AS } from '../data/timeTableOperations';
import { initialTimeTableState } from '../data/timeTableSlice';
import { TodayRoutine } from './TodayRoutine';

/**
 * One server serves the whole file; the request counts below rely on its log being empty when a
 * test starts.
 */
const server = serverForTests();

// An answer kept by one test would stand in for another's dropped request.
beforeEach(() => forgetSavedAnswers());

/**
 * Neither route takes parameters, so both screens can be reached by name alone.
 */
type Routes = { Home: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Puts the card beside a button that pushes another screen, which takes focus away from the card
 * without unmounting it.
 */
function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  return (
    <View>
      <TodayRoutine />
      <PressableArea label="Leave" onPress={() => navigation.navigate('Elsewhere')}>
        <Text>Leave</Text>
      </PressableArea>
    </View>
  );
}

/**
 * Going back pops this screen, so the card seen again is the same instance with what it already
 * holds, not a new one.
 */
function Elsewhere({ navigation }: NativeStackScreenProps<Routes, 'Elsewhere'>) {
  return (
    <PressableArea label="Back" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </PressableArea>
  );
}

/**
 * Monday mixes lessons with a break whose period is a letter, and Tuesday is present but empty.
 * That lets one week serve both the table and the "no classes" case, depending on the day name in
 * the status.
 */
const week = {
  timetable: {
    Monday: [
      { period: 1, subject: 'English', teacher: 'Mrs. Kavita Rao' },
      { period: 'L', subject: 'Lunch Break', teacher: '-', break: true },
      { period: 2, subject: 'Science', teacher: 'Dr. Meera Nair' },
    ],
    Tuesday: [],
  },
};

/**
 * Counts by path alone, whatever the query.
 */
const asked = (path: string) => server.requests.filter((r: RecordedRequest) => r.path === path).length;

/**
 * The spread comes last, so a caller's `preloadedState` replaces the default one whole. A test
 * that passes its own must include `auth` again, or the card has no signed-in student.
 */
function renderCard(preloaded: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Elsewhere" component={Elsewhere} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { auth: signedInAuth() }, ...preloaded },
  );
}

/**
 * Waits for a button of each screen in turn, so the caller goes on only once the first screen is
 * back. Replies meant for the return must be set before this is called.
 */
async function goAwayAndBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await screen.findByRole('button', { name: 'Leave' });
}

describe('TodayRoutine', () => {
  it("asks for the week and today's status, then lists today's periods with a break by its subject", async () => {
    server.reply('/printtimetable', { body: week });
    server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday', holiday_name: '' } });
    renderCard();
    expect(await screen.findByText('Dr. Meera Nair')).toBeOnTheScreen();
    expect(screen.getByText("Today's Schedule")).toBeOnTheScreen();
    for (const text of ['Period', 'Subject', 'Teacher', 'English', 'Lunch Break', 'Science']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The break row draws an icon in place of its period, so the letter must not appear.
    expect(screen.queryByText('L')).toBeNull();
    // Comparing the whole list checks the order and also that nothing else was asked. The week is
    // asked for by student, the status without a query.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      ['/printtimetable', 'student_id=1201'],
      ['/todayStatus', ''],
    ]);
  });

  // Columns are the case name, the week's body, the status body and the texts expected. The status
  // '0' is a string, so it is not the number 0 and means a holiday even though Monday has lessons.
  // The third case has no day name: a week with no periods at all gives the empty face, unlike one
  // empty day in a filled week.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'the holiday face for a status other than the number 0',
      week,
      { status: '0', day_name: 'Monday', holiday_name: 'Founder’s Day' },
      ['Today is a holiday!', 'Founder’s Day', 'Enjoy your day off!'],
    ],
    ['no classes for an empty day', week, { status: 0, day_name: 'Tuesday' }, ['No classes scheduled for today!']],
    [
      'the empty face for a week of empty days',
      { timetable: { Monday: [], Tuesday: [] } },
      { status: 0 },
      [
        'No Timetable Available',
        "Your school timetable hasn't been created yet.\nPlease check back later or contact your school.",
      ],
    ],
  ])('shows %s', async (_, timetable, status, texts) => {
    server.reply('/printtimetable', { body: timetable });
    server.reply('/todayStatus', { body: status });
    renderCard();
    // Only the first text is awaited; the others belong to the same face and must be there at
    // once.
    expect(await screen.findByText(texts[0] ?? '')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('English')).toBeNull();
  });

  // A missing status is told apart from one that is not 0: the day name is enough to show Monday's
  // periods.
  it('shows the school day, not a holiday, for a status answer without its status member', async () => {
    server.reply('/printtimetable', { body: week });
    server.reply('/todayStatus', { body: { day_name: 'Monday', message: 'ok' } });
    renderCard();
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(screen.queryByText('Today is a holiday!')).toBeNull();
  });

  // The store starts with a week of empty days, which would give the empty face if it were
  // trusted. The request for the week then fails, so the failure face proves that the card waited
  // for its own answer.
  it('never shows a week stored before it was shown, and waits for its own answer', async () => {
    server.reply('/printtimetable', { status: 500, body: {} });
    server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday' } });
    renderCard({
      preloadedState: {
        auth: signedInAuth(),
        timeTable: { ...initialTimeTableState, timeTableData: { timetable: { Monday: [] } } },
      },
    });
    // Read straight after the render, before a reply can arrive.
    expect(screen.getByText('Loading schedule...')).toBeOnTheScreen();
    expect(await screen.findByText('Schedule not available')).toBeOnTheScreen();
    expect(screen.queryByText('No Timetable Available')).toBeNull();
  });

  // Only the status fails at first. After the return it has been asked for twice and the week
  // still once, because focus repeats just what is not held.
  it('shows its failure face once the status failed, and asks again when the screen regains focus', async () => {
    server.reply('/printtimetable', { body: week });
    server.reply('/todayStatus', { drop: true });
    renderCard();
    expect(await screen.findByText('Schedule not available')).toBeOnTheScreen();
    expect(screen.getByText("Today's schedule could not be loaded.")).toBeOnTheScreen();
    expect(screen.queryByText('Loading schedule...')).toBeNull();
    expect(asked('/todayStatus')).toBe(1);

    server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday' } });
    await goAwayAndBack();
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(asked('/todayStatus')).toBe(2);
    // The week was held, so it was not asked for again.
    expect(asked('/printtimetable')).toBe(1);
  });

  // `status: true` is not 0, yet with neither a day name nor a holiday name it is treated as a
  // failure and not as a holiday. It also does not count as held, which is why focus asks again.
  it('shows its failure face for a status answer that says nothing about today, and asks again on focus', async () => {
    server.reply('/printtimetable', { body: week });
    server.reply('/todayStatus', { body: { status: true, message: 'ok' } });
    renderCard();
    expect(await screen.findByText('Schedule not available')).toBeOnTheScreen();
    expect(screen.queryByText('Today is a holiday!')).toBeNull();

    server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday' } });
    await goAwayAndBack();
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(asked('/todayStatus')).toBe(2);
  });

  it('does not ask again on focus for answers it holds', async () => {
    server.reply('/printtimetable', { body: week });
    server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday' } });
    renderCard();
    expect(await screen.findByText('English')).toBeOnTheScreen();
    await goAwayAndBack();
    await waitFor(() => expect(screen.getByText('English')).toBeOnTheScreen());
    // Two in total, one for the week and one for the status, both from the first showing.
    expect(server.requests).toHaveLength(2);
  });

  it('"Try Again" on the failure face asks for both once more', async () => {
    server.reply('/printtimetable', { status: 503, raw: 'down', contentType: 'text/plain' });
    server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday' } });
    renderCard();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // The new reply goes in before the press, as the press sends the request.
    server.reply('/printtimetable', { body: week });
    fireEvent.press(retry);
    // Checked without waiting: the press itself must bring the loading face back in place of the
    // failure.
    expect(screen.getByText('Loading schedule...')).toBeOnTheScreen();
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(asked('/printtimetable')).toBe(2);
  });
});

describe('TodayRoutine without a connection', () => {
  // Matches the mark whatever age it gives, for tests that care only whether it is there.
  const banner = /^Offline · saved /;
  const school = { status: 0, day_name: 'Monday', holiday_name: '' };

  /** A first dashboard with the connection up, which leaves the week and the status kept on the phone. */
  async function seeCardOnline() {
    server.reply('/printtimetable', { body: week });
    server.reply('/todayStatus', { body: school });
    const first = renderCard();
    await screen.findByText('English');
    expect(screen.queryByText(banner)).toBeNull();
    // Answers may reach the phone's storage after the table is drawn. Without this wait the next
    // render could start before both are kept and find nothing to fall back on.
    await waitFor(async () => {
      expect(await loadAnswer('1201', TIMETABLE_KEPT_AS)).toBeDefined();
      expect(await loadAnswer('1201', TODAY_STATUS_KEPT_AS)).toBeDefined();
    });
    // Takes the first card away so that the next render is the only one on the screen.
    first.unmount();
  }

  it("shows today's periods seen last, marked as saved", async () => {
    await seeCardOnline();
    server.reply('/printtimetable', { drop: true });
    server.reply('/todayStatus', { drop: true });
    renderCard();
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Offline · saved just now')).toBeOnTheScreen();
    expect(screen.queryByText('Schedule not available')).toBeNull();
  });

  // The week is saved at 9:00 on the 15th and the status at 18:00 on the 14th. The status is only
  // 15 hours old but belongs to another calendar day, so its holiday must not be shown as today's.
  // As the week is fresh, the status alone causes the failure face.
  it('shows its failure face, not a holiday, for a status saved on an earlier day', async () => {
    const now = pinDate(localInstant('2026-07-15', 9));
    try {
      const yesterday = new Date(localInstant('2026-07-14', 18)).getTime();
      await saveAnswer('1201', TIMETABLE_KEPT_AS, { timetable: week.timetable }, now.getTime());
      await saveAnswer(
        '1201',
        TODAY_STATUS_KEPT_AS,
        { status: 1, day_name: 'Tuesday', holiday_name: 'Diwali' },
        yesterday,
      );
      server.reply('/printtimetable', { drop: true });
      server.reply('/todayStatus', { drop: true });
      renderCard();
      expect(await screen.findByText('Schedule not available')).toBeOnTheScreen();
      expect(screen.queryByText('Today is a holiday!')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the pinned date does not leak into later tests.
      jest.useRealTimers();
    }
  });

  // A refusal is an answer from the school, unlike a dropped connection, so the saved status may
  // not stand in for it even though one is kept.
  it("shows its failure face when the school refuses today's status, never the saved one", async () => {
    await seeCardOnline();
    server.reply('/printtimetable', { body: week });
    server.reply('/todayStatus', { status: 500, body: { message: 'Internal server error' } });
    renderCard();
    expect(await screen.findByText('Schedule not available')).toBeOnTheScreen();
    expect(screen.queryByText('English')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('asks for both again on coming back to the dashboard, and drops the mark with the fresh answers', async () => {
    await seeCardOnline();
    server.reply('/printtimetable', { drop: true });
    server.reply('/todayStatus', { drop: true });
    renderCard();
    await screen.findByText(banner);
    // "Drawing" is not in the saved week, so seeing it proves that the fresh answer is on the
    // screen.
    server.reply('/printtimetable', {
      body: { timetable: { Monday: [{ period: 1, subject: 'Drawing', teacher: '-' }] } },
    });
    server.reply('/todayStatus', { body: school });
    await goAwayAndBack();
    expect(await screen.findByText('Drawing')).toBeOnTheScreen();
    // The mark goes once both fresh answers are in, and the second may come after the routine is drawn.
    await waitFor(() => expect(screen.queryByText(banner)).toBeNull());
    // Three requests each: the run that saved the answers, the dropped one, and the one on return.
    // Saved answers do not count as held, otherwise this would stop at two.
    expect(asked('/printtimetable')).toBe(3);
    expect(asked('/todayStatus')).toBe(3);
  });
});
