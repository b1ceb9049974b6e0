/*
 * Runs the test list page inside a real navigator and store, with fetch replaced by scripted
 * replies and the clock faked. A test passes its replies to openList, which mounts the page and
 * lets the first request finish; settle then moves the clock on to bring about refreshes. Checks
 * read what is on screen or count the recorded requests. Timers and mocks are renewed around every
 * test, so replies and counts do not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppScreenProps } from '../../core/screenProps';
import type { AppStackParamList } from '../../core/routes';
import { PressableArea } from '../../core/widgets/PressableArea';
import { initialOnlineTestState } from '../data/onlineTestSlice';
import type { TestRecord } from '../data/testTypes';
import { OnlineTestPage, REFRESH_MS } from './OnlineTestPage';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Writes out the title it finds in the route params, so a test can see that the record came along.
 * Its button goes back, which brings the list into view again.
 */
function AttemptStandIn({ route, navigation }: AppScreenProps<'AttemptTestPage'>) {
  return (
    <>
      <Text>{`Attempting ${String(route.params.testDetails.title)}`}</Text>
      <PressableArea label="Back to list" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * A live test that can be started, unless overridden. The overrides are spread last, so a case can
 * also swap in odd values, such as a resultstatus of '1'.
 */
const test = (over: TestRecord): TestRecord => ({
  id: 1,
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
  ...over,
});

/**
 * The envelope the school's list comes in; called with no tests it gives a valid but empty list.
 */
const listOf = (...tests: TestRecord[]) => ({ status: true, data: tests });

/** A test card's face, named by the words it shows: its title picks it out. */
const card = (title: string) => title;

/**
 * When raw is set it is sent as it stands in place of body, which allows text that is not JSON.
 */
type Scripted = { status: number; body?: unknown; raw?: string };

let answers: Scripted[];
let fetchMock: jest.SpyInstance;

/**
 * Only status and text() exist on this reply. Code that begins to read headers or call json()
 * would fail here until they are added.
 */
function answerWith(status: number, body: unknown, raw?: string) {
  return { status, text: () => Promise.resolve(raw ?? JSON.stringify(body)) } as unknown as Response;
}

beforeEach(() => {
  // Has to come before the page is mounted, or its refresh interval would run on the real clock.
  jest.useFakeTimers();
  answers = [];
  // The list keeps answering with the last scripted reply, as a server would.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    // Replies are used up from the front until one is left, and that one repeats. With [200, 500]
    // the first request gets 200 and all later ones 500. With no replies the answer is 200 and an
    // empty list.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    return answerWith(next?.status ?? 200, next?.body ?? listOf(), next?.raw);
  });
  // Keeps the native alert from opening while still recording its arguments.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counted by address, so requests to other paths do not disturb the refresh counts.
 */
const listRequests = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('/examlist')).length;

/**
 * Moves the fake clock and lets promises run in between, inside act so that React applies the
 * updates before the next check. With 0 it only finishes work that is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openList(...replies: Scripted[]) {
  return openListHolding(undefined, ...replies);
}

/** Opens the list with the section already holding a list from before (another visit, or another student). */
async function openListHolding(held: unknown, ...replies: Scripted[]) {
  // Set before rendering, because the page sends its first request as soon as it comes into view.
  answers = replies;
  // With held undefined the section is left out of the preloaded state and starts as the store
  // makes it. The cast on held lets a test put in a list where the initial state has null.
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="OnlineTestPage" component={OnlineTestPage} />
      <Stack.Screen name="AttemptTestPage" component={AttemptStandIn} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth: signedInAuth(),
        ...(held === undefined ? {} : { onlineTest: { ...initialOnlineTestState, testDatas: held as null } }),
      },
    },
  );
  // Callers get the page with its first answer already handled, unless they hold that answer back
  // themselves.
  await settle();
  return rendered;
}

describe('OnlineTestPage refresh', () => {
  it('asks at once when it comes into view, then every 10 seconds', async () => {
    await openList({ status: 200, body: listOf(test({})) });
    expect(listRequests()).toBe(1);
    expect(String(fetchMock.mock.calls[0][0])).toContain('/examlist?student_id=1201');
    // Stops one millisecond short: at 9,999 ms there is still one request, at 10,000 the second
    // goes out, and two more periods make four.
    await settle(REFRESH_MS - 1);
    expect(listRequests()).toBe(1);
    await settle(1);
    expect(listRequests()).toBe(2);
    await settle(2 * REFRESH_MS);
    expect(listRequests()).toBe(4);
  });

  it('stops refreshing while the attempt is on top and starts again on return', async () => {
    await openList({ status: 200, body: listOf(test({})) });
    // The card has to be opened first, since its start button belongs to the opened part.
    fireEvent.press(screen.getByRole('button', { name: card('Algebra Basics') }));
    fireEvent.press(screen.getByRole('button', { name: 'Start Test' }));
    await settle();
    expect(screen.getByText('Attempting Algebra Basics')).toBeOnTheScreen();
    // Taken once the attempt is on top, so requests made on the way there do not count. The same
    // number must still hold after five periods.
    const before = listRequests();
    await settle(5 * REFRESH_MS);
    expect(listRequests()).toBe(before);

    fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
    await settle();
    // Coming back asks at once, without waiting for the next tick; the ten seconds then count from
    // there.
    expect(listRequests()).toBe(before + 1);
    await settle(REFRESH_MS);
    expect(listRequests()).toBe(before + 2);
  });

  it('stops refreshing when it closes', async () => {
    const { unmount } = await openList({ status: 200, body: listOf(test({})) });
    unmount();
    // Read after unmounting, so that a timer left behind would show as a higher count.
    const before = listRequests();
    await settle(3 * REFRESH_MS);
    expect(listRequests()).toBe(before);
  });

  it('shows the loading face until the first answer, then the list', async () => {
    let release: (response: Response) => void = () => undefined;
    // Holds back the first request only: its promise stays open until release is called. Later
    // requests get the scripted reply again.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    await openList({ status: 200, body: listOf(test({})) });
    expect(screen.getByText('Loading Tests...')).toBeOnTheScreen();
    await act(async () => release(answerWith(200, listOf(test({})))));
    await settle();
    expect(screen.queryByText('Loading Tests...')).toBeNull();
    expect(screen.getByText('Algebra Basics')).toBeOnTheScreen();
  });

  // Three ways to get no list: an error status, valid JSON without a data member, and text that
  // cannot be parsed.
  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['an answer without a list', { status: 200, body: { status: true, message: 'ok' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('keeps the last tests after %s', async (_what, failure) => {
    await openList({ status: 200, body: listOf(test({ title: 'Kept Test' })) }, failure);
    // Two refreshes, because the failure is the last reply and repeats: request 1 succeeds, 2 and
    // 3 fail. The tests must outlast more than one failure in a row.
    await settle(REFRESH_MS);
    await settle(REFRESH_MS);
    expect(listRequests()).toBe(3);
    expect(screen.getByText('Kept Test')).toBeOnTheScreen();
  });

  it('shows a first request that fails with nothing received before as a failure, not as no tests', async () => {
    await openList({ status: 500, body: { message: 'Exam service down' } });
    expect(screen.getByText('Failed to load tests')).toBeOnTheScreen();
    expect(screen.getByText('Exam service down')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    // "No tests found" is kept for a list that did arrive and was empty.
    expect(screen.queryByText('No tests found')).toBeNull();
    expect(screen.queryByText('Upcoming Tests')).toBeNull();
  });
});

describe('OnlineTestPage and the student signed in', () => {
  it('never shows a list the store held before its own first request, when that request fails', async () => {
    // The store already holds a list when the page opens. A failing first request must not make
    // the page fall back on it, as it may belong to another student.
    await openListHolding(listOf(test({ title: 'Sibling Test' })), { status: 500, body: {} });
    expect(screen.getByText('Failed to load tests')).toBeOnTheScreen();
    expect(screen.queryByText('Sibling Test')).toBeNull();
  });

  it('replaces a list the store held before with the answer to its own request', async () => {
    await openListHolding(listOf(test({ title: 'Sibling Test' })), { status: 200, body: listOf(test({})) });
    expect(screen.getByText('Algebra Basics')).toBeOnTheScreen();
    expect(screen.queryByText('Sibling Test')).toBeNull();
  });

  it('shows members of the wrong type as missing instead of failing', async () => {
    // A number can still be shown as text, so subject 42 appears as "42" with "4" as its initial.
    // Objects, arrays, booleans and null cannot be used that way.
    const odd = {
      ...test({}),
      subject: 42,
      title: { en: 'Algebra' },
      teacher: ['RAKESH'],
      date: true,
      duration: { minutes: 30 },
      description: null,
    };
    await openList({ status: 200, body: { data: [odd] } });
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeOnTheScreen();
    // The title is unusable here, so the card is found by the subject its name begins with.
    fireEvent.press(screen.getByRole('button', { name: /^42/ }));
    expect(screen.getByText('Test Description')).toBeOnTheScreen();
    // Catches an object turned into text by accident, which would read "[object Object]".
    expect(screen.queryByText(/object/i)).toBeNull();
    expect(screen.queryByText('RAKESH')).toBeNull();
  });
});

describe('OnlineTestPage list', () => {
  // Two for each tab: live and upcoming count as pending, and both completed ones count as
  // completed whether or not they have a result.
  const mixed = listOf(
    test({ id: 1, title: 'Live Test', status: 'Live' }),
    test({ id: 2, title: 'Later Test', status: 'Upcoming' }),
    test({ id: 3, title: 'Done Test', status: 'Completed', resultstatus: 1, score: 7.5, totalmarks: 10 }),
    test({ id: 4, title: 'Missed Test', status: 'Completed', resultstatus: 0 }),
  );

  it('counts pending and completed tests and switches tabs', async () => {
    await openList({ status: 200, body: mixed });
    // Each count is the tab of its list, and says which list shows.
    expect(screen.getByRole('tab', { name: '2 Upcoming Tests', selected: true })).toHaveTextContent(/2/);
    expect(screen.getByRole('tab', { name: '2 Completed Tests', selected: false })).toHaveTextContent(/2/);
    expect(screen.getByText('Live Test')).toBeOnTheScreen();
    expect(screen.getByText('Later Test')).toBeOnTheScreen();
    expect(screen.queryByText('Done Test')).toBeNull();
    expect(screen.getByText('Ongoing')).toBeOnTheScreen();
    expect(screen.getByText('Upcoming')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: /Completed Tests$/ }));
    expect(screen.getByRole('tab', { name: '2 Completed Tests', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '2 Upcoming Tests', selected: false })).toBeOnTheScreen();
    expect(screen.getByText('Done Test')).toBeOnTheScreen();
    expect(screen.queryByText('Live Test')).toBeNull();
    // The match is on the whole text, so these two are the cards' own labels and the tab
    // "Completed Tests" is not among them.
    expect(screen.getAllByText('Completed')).toHaveLength(2);
  });

  it('shows a card’s subject, details and title-cased teacher', async () => {
    await openList({ status: 200, body: listOf(test({ teacher: 'RAKESH KUMAR', duration: '45' })) });
    // Drawn, but kept from screen readers: it only repeats the subject.
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeOnTheScreen();
    // The default query skips what is hidden from screen readers, so finding nothing here, after
    // the line above found it, proves that the initial is hidden.
    expect(screen.queryByText('M')).toBeNull();
    expect(screen.getByText('MATHEMATICS')).toBeOnTheScreen();
    expect(screen.getByText('Rakesh Kumar')).toBeOnTheScreen();
    expect(screen.getByText('45')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-22 10:00 AM')).toBeOnTheScreen();
  });

  it('expands one card at a time and collapses it on a second tap', async () => {
    await openList({
      status: 200,
      body: listOf(
        test({ id: 1, title: 'First', description: 'One' }),
        test({ id: 2, title: 'Second', description: 'Two' }),
      ),
    });
    fireEvent.press(screen.getByRole('button', { name: card('First') }));
    expect(screen.getByText('One')).toBeOnTheScreen();
    // The page remembers one open id, so opening the second card closes the first without a tap on
    // it.
    fireEvent.press(screen.getByRole('button', { name: card('Second') }));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: card('Second') }));
    expect(screen.queryByText('Two')).toBeNull();
    expect(screen.queryByText('Test Description')).toBeNull();
  });

  // The score is rounded for display but not for the percentage: 7.5 of 10 shows as 8/10 and 75%,
  // not 80%. With 12 of 10 the text says 120% while the bar stops at 100. A total of 0 gives 0%
  // instead of a division by zero.
  it.each([
    ['a result', { resultstatus: 1, score: 7.5, totalmarks: 10 }, ['8/10', '75%'], 75],
    ['more than full marks', { resultstatus: '1', score: 12, totalmarks: 10 }, ['12/10', '120%'], 100],
    ['no total marks', { resultstatus: 1, score: 4, totalmarks: 0 }, ['4/0', '0%'], 0],
  ])('shows %s of a completed test with a capped bar', async (_what, result, texts, fill) => {
    await openList({ status: 200, body: listOf(test({ status: 'Completed', ...result })) });
    fireEvent.press(screen.getByRole('tab', { name: /Completed Tests$/ }));
    fireEvent.press(screen.getByRole('button', { name: card('Algebra Basics') }));
    expect(screen.getByText('Test Results')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Percentage' })).toHaveAccessibilityValue({ now: fill });
    expect(screen.queryByRole('button', { name: 'Start Test' })).toBeNull();
  });

  it('says a completed test without a result was not attempted', async () => {
    // The score of 7 is there on purpose: resultstatus decides whether there is a result, whatever
    // the score says.
    await openList({ status: 200, body: listOf(test({ status: 'Completed', resultstatus: 0, score: 7 })) });
    fireEvent.press(screen.getByRole('tab', { name: /Completed Tests$/ }));
    fireEvent.press(screen.getByRole('button', { name: card('Algebra Basics') }));
    expect(screen.getByText("You didn't attempt this test")).toBeOnTheScreen();
    expect(screen.queryByText('Score')).toBeNull();
  });

  it.each([
    [
      'only completed tests on the pending tab',
      listOf(test({ status: 'Completed' })),
      'pending',
      'No pending tests',
      "You're all caught up!",
    ],
    [
      'no completed tests',
      listOf(test({ status: 'Live' })),
      'completed',
      'No tests completed yet',
      'Start with your pending tests',
    ],
  ])('shows its own face for %s', async (_what, body, tab, title, text) => {
    await openList({ status: 200, body });
    // The pending tab is the one open at first, so only the other case needs a press.
    if (tab === 'completed') fireEvent.press(screen.getByRole('tab', { name: /Completed Tests$/ }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('OnlineTestPage start checks', () => {
  // Goes the way a student does, opening the card and then pressing start, with one test changed
  // by the overrides.
  async function pressStart(over: TestRecord) {
    await openList({ status: 200, body: listOf(test(over)) });
    fireEvent.press(screen.getByRole('button', { name: card('Algebra Basics') }));
    fireEvent.press(screen.getByRole('button', { name: 'Start Test' }));
    await settle();
  }

  // The first case has no questions either, so it also fixes the order of the checks: having
  // attempted the test is reported before the lack of questions.
  it.each([
    [
      'an attempted test, even one under way',
      { exam_status: 1, noq: 0 },
      'Already Attempted',
      'You have already appeared for this test.',
    ],
    ['a test without questions', { noq: 0 }, 'No Questions', 'No questions have been assigned to this test yet.'],
  ])('tells about %s and stays', async (_what, over, title, message) => {
    await pressStart(over);
    expect(Alert.alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(screen.queryByText(/Attempting/)).toBeNull();
  });

  it('does nothing for an upcoming test', async () => {
    await pressStart({ status: 'Upcoming' });
    expect(screen.getByRole('button', { name: 'Start Test' })).toBeDisabled();
    // An upcoming test is held back by the disabled button, so not even an explanation pops up.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByText(/Attempting/)).toBeNull();
  });

  it('opens the attempt with the whole test record', async () => {
    await pressStart({ status: 'Live', title: 'Algebra Basics' });
    expect(screen.getByText('Attempting Algebra Basics')).toBeOnTheScreen();
  });
});

describe('OnlineTestPage with answers kept on the phone', () => {
  // An attempt as it lies in storage. The two times are 30 minutes apart, which is the duration of
  // 1800 in seconds.
  const ended = {
    startTime: '2026-12-22T10:00:00.000Z',
    endTime: '2026-12-22T10:30:00.000Z',
    studentResponse: [{ questionId: 11, optionId: 112 }],
    marksObtained: 1,
    duration: 1800,
    examId: 501,
    title: 'Algebra Basics',
  };
  const submissions = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('/save_answer'));

  // Storage outlasts a single test, and the attempt kept after the 503 case would otherwise still
  // be there for later ones.
  afterEach(() => AsyncStorage.clear());

  it.each([
    [200, 'Your answers for Algebra Basics were sent.'],
    [503, 'Your answers for Algebra Basics have not reached the school yet. We will keep trying.'],
  ])(
    'sends an ended attempt of a test the school lists as completed, and says how it went (%p)',
    async (status, text) => {
      // The key ends in the student's id and then the exam's, matching the signed-in 1201 and the
      // listed test 501. It is written before the page opens, so that it is there when the page
      // looks for ended attempts.
      await AsyncStorage.setItem('@test_ended_attempt_1201_501', JSON.stringify(ended));
      const completed = listOf(test({ id: 501, status: 'Completed' }));
      // Replaces the scripted queue, because two addresses now need different replies whatever
      // order they are asked in. That is why openList gets no replies below.
      fetchMock.mockImplementation(async (url) =>
        String(url).includes('/save_answer')
          ? answerWith(status, { status: status === 200 })
          : answerWith(200, completed),
      );
      await openList();
      // Gives the reading, sending and tidying up time to finish, yet stays far below the refresh
      // period, so no second list request mixes in.
      await settle(10);
      expect(screen.getByText(text)).toBeOnTheScreen();
      // One submission even after a 503: the next try does not follow straight away.
      expect(submissions()).toHaveLength(1);
      expect(JSON.parse(String((submissions()[0]?.[1] as RequestInit).body))).toMatchObject({ exam_id: 501 });
      // The kept attempt may go only once the school has accepted it. After 503 it must still be
      // in storage, or the answers would be lost.
      expect((await AsyncStorage.getItem('@test_ended_attempt_1201_501')) === null).toBe(status === 200);
    },
  );
});
