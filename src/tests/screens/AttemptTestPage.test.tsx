/*
 * Drives the whole attempt page through a real navigator and store, with the network, alerts, app
 * state and back button replaced by controllable versions. `beforeEach` sets the scripted replies,
 * a test may change them, then `openAttempt` renders the page and `start` begins the clock. Time
 * moves only through `wait`, so delays can be checked to the millisecond. What the page did is
 * read from `submissions`, the recorded alerts, the screen and the phone's storage. The delays
 * that recur are 300 ms from a time-out or a trip to the background to the submission, and 100 ms
 * from its answer to the alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, AppState, type AppStateStatus, BackHandler, Text } from 'react-native';

import { signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppStackParamList } from '../../core/routes';
import type { QuestionRecord } from '../data/testTypes';
import { initialOnlineTestState } from '../data/onlineTestSlice';
import { AttemptTestPage } from './AttemptTestPage';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Sits under the attempt page in the stack; seeing its text tells a test that the page has gone
 * back.
 */
function ListStandIn() {
  return <Text>Test list</Text>;
}

/** Question 10n+1 has options 100n+1..100n+4; the second one is correct and the question is worth n marks. */
function questionSet(count: number, firstId = 11): QuestionRecord[] {
  // With the default first id, the second question is 12: its options are 121 to 124, 122 is
  // correct, and it is worth 2 marks because `mark` is i + 1.
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    return {
      id,
      text: `What is question ${id}?`,
      question: '',
      mark: i + 1,
      option: [1, 2, 3, 4].map((n) => ({ id: id * 10 + n, q_option: `Choice ${id}-${n}`, score: n === 2 ? 1 : 0 })),
    };
  });
}

// The route parameter as the list hands it over, or as the page's address gives it on the web build.
const baseTest: Record<string, unknown> = {
  id: 501,
  title: 'Algebra Basics',
  subject: 'Mathematics',
  duration: 30,
  noq: 3,
  pass_percentage: 40,
  status: 'Live',
};

/**
 * 'hang' is a request that never settles, for looking at the page while it is still waiting.
 */
type Reply = { status: number; body?: unknown } | 'hang';

/**
 * Both replies are looked up when a request is made, so a test can change one between two
 * requests, for example before pressing "Retry".
 */
let questionReply: Reply;
let submitReply: Reply;
let submissions: Record<string, unknown>[];
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let backListeners: (() => boolean | null | undefined)[];

/**
 * Offers only `status` and `text()`. Code that starts reading another member of a response needs
 * it added here.
 */
const answer = (status: number, body: unknown) =>
  ({ status, text: () => Promise.resolve(JSON.stringify(body)) }) as unknown as Response;

function reply(scripted: Reply): Promise<Response> {
  return scripted === 'hang'
    ? new Promise<Response>(() => undefined)
    : Promise.resolve(answer(scripted.status, scripted.body));
}

beforeEach(async () => {
  // Comes before any rendering, so that the page's countdown, its delays and its `Date` values all
  // run on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  questionReply = { status: 200, body: { data: questionSet(3) } };
  submitReply = { status: 200, body: { status: true, message: 'saved' } };
  submissions = [];
  appStateListener = undefined;
  backListeners = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    // The address alone separates the two kinds of request: whatever is not a question request is
    // taken for a submission, and its body must be JSON. A further kind of request would need its
    // own branch here.
    if (String(url).includes('/examset')) return reply(questionReply);
    // Recorded before the reply is chosen, so a submission that hangs or is refused still counts
    // as sent.
    submissions.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
    return reply(submitReply);
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Only the latest listener is kept, and removing it clears the variable. That is why the tests
    // call it with `?.`: while nobody listens, the call does nothing.
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    // Kept in the order of registration, so a test can tell the listeners added after a certain
    // moment from the earlier ones.
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With the default of 0 it only lets settled promises and timers already due run, which is enough
 * after a press or a render. Running inside `act` applies the resulting state updates before the
 * next check.
 */
async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The navigator begins with the list beneath the attempt page, so going back has somewhere to
 * land. `questionDatas` fills the store's section in advance, as if another test had been opened
 * before. The final wait lets the questions and the saved entries arrive.
 */
async function openAttempt(test: Record<string, unknown> = baseTest, questionDatas: unknown = null) {
  const rendered = renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'OnlineTestPage' }, { name: 'AttemptTestPage', params: { testDetails: test } }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OnlineTestPage" component={ListStandIn} />
        <Stack.Screen name="AttemptTestPage" component={AttemptTestPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        auth: signedInAuth(),
        onlineTest: { ...initialOnlineTestState, questionDatas: questionDatas as null },
      },
    },
  );
  await wait();
  return rendered;
}

async function start() {
  fireEvent.press(screen.getByRole('button', { name: 'Start Test' }));
  await wait();
}

/**
 * Looks at the most recent alert only; earlier ones stay in the mock's history. Throwing when
 * there is none gives a clearer failure than reading a member of undefined.
 */
const lastAlert = () => {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const call = calls[calls.length - 1];
  if (!call) throw new Error('no alert was shown');
  return { title: call[0], message: call[1], buttons: (call[2] ?? []) as AlertButton[] };
};

/**
 * Calls the button's handler directly, since the mocked alert draws nothing that could be pressed.
 * A button without a handler is accepted and simply does nothing.
 */
const pressAlertButton = async (text: string) => {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the alert has no button ${text}`);
  await act(async () => button.onPress?.());
  await wait();
};

const choose = (text: string) => fireEvent.press(screen.getByRole('radio', { name: text }));
/**
 * Made of the signed-in student's id, 1201, and the id of `baseTest`, 501. These are written out
 * rather than built with the key functions, so a change of key format fails here.
 */
const ANSWERS_KEY = '@test_answers_1201_501';
const ENDED_KEY = '@test_ended_attempt_1201_501';
/**
 * Gives null when no entry exists, which keeps a removed entry distinct from a stored empty map.
 */
const savedAnswers = async (key = ANSWERS_KEY) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/**
 * Works for complete and incomplete attempts. When questions are unanswered or marked, the review
 * alert comes first and "Submit Anyway" leads on to the confirmation; otherwise the confirmation
 * is already open and the alert step is skipped.
 */
async function submitThroughConfirmation() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit Test' }));
  await wait();
  if (screen.queryByLabelText('Confirm Submission') === null) await pressAlertButton('Submit Anyway');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await wait();
}

describe('AttemptTestPage guidelines and clock', () => {
  // 90 minutes are 5400 seconds: one hour, then 1800 seconds as 30 minutes, and 0 left over. One
  // second later 5399 reads "1h 29m 59s". The '45' row covers a duration sent as text.
  it.each([
    [30, '30m 0s', '29m 59s'],
    [90, '1h 30m 0s', '1h 29m 59s'],
    ['45', '45m 0s', '44m 59s'],
  ])('a duration of %p minutes reads %p before the start and counts down from it', async (duration, full, next) => {
    await openAttempt({ ...baseTest, duration });
    expect(screen.getByText('Test Guidelines')).toBeOnTheScreen();
    expect(screen.getByText(`This test contains 3 questions with a time limit of ${full}.`)).toBeOnTheScreen();
    expect(screen.getByText('You must score at least 40% to pass this test.')).toBeOnTheScreen();
    // A text query matches a whole text, so the guideline sentence containing the same time does
    // not count. Null here means that the countdown itself is not on screen yet.
    expect(screen.queryByText(full)).toBeNull();
    await start();
    expect(screen.getByText(full)).toBeOnTheScreen();
    await wait(1000);
    expect(screen.getByText(next)).toBeOnTheScreen();
  });

  it('shows no question before "Start Test", then the first one', async () => {
    await openAttempt();
    expect(screen.queryByText('What is question 11?')).toBeNull();
    await start();
    expect(screen.getByText('Question 1 of 3')).toBeOnTheScreen();
    expect(screen.getByText('What is question 11?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
  });

  it('"Cancel" goes back to the list without storing or sending anything', async () => {
    await openAttempt();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A full minute passes so that a timer left behind by the closed page would have had time to
    // send or store something.
    await wait(60_000);
    expect(screen.getByText('Test list')).toBeOnTheScreen();
    expect(submissions).toHaveLength(0);
    expect(await savedAnswers()).toBeNull();
  });

  it('a duration of 0 shows 0m 0s and never times out', async () => {
    // A limit of 0 means no limit, so the clock shows zero from the start without that counting as
    // time running out.
    await openAttempt({ ...baseTest, duration: 0 });
    expect(screen.getByText('This test contains 3 questions with a time limit of 0m 0s.')).toBeOnTheScreen();
    await start();
    await wait(10 * 60_000);
    expect(screen.getByText('0m 0s')).toBeOnTheScreen();
    expect(submissions).toHaveLength(0);
  });

  // Three moments are kept apart: at 60 s the clock reads zero with nothing sent, at 60.3 s the
  // submission goes out, and at 60.4 s the alert appears. Option 112 is the correct one of
  // question 11, hence one mark.
  it('a one-minute test submits itself 300 ms after the last second', async () => {
    await openAttempt({ ...baseTest, duration: 1 });
    await start();
    choose('Choice 11-2');
    await wait(60_000);
    expect(screen.getByText('0m 0s')).toBeOnTheScreen();
    expect(submissions).toHaveLength(0);
    await wait(300);
    expect(submissions).toHaveLength(1);
    expect(submissions[0]).toMatchObject({ studentResponse: [{ questionId: 11, optionId: 112 }], marks_obtained: 1 });
    await wait(100);
    expect(lastAlert()).toMatchObject({
      title: 'Test Submitted',
      message: "Time's up! Your test has been automatically submitted.",
    });
  });
});

describe('AttemptTestPage answers', () => {
  it('saves the whole map after every choice and clears the review mark of an answered question', async () => {
    await openAttempt();
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Review Later' }));
    expect(screen.getByRole('button', { name: 'Marked for Review' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Question 1, current, marked for review' })).toBeOnTheScreen();
    // The mark is cleared by answering alone; "Marked for Review" is not pressed again.
    choose('Choice 11-3');
    await wait();
    expect(await savedAnswers()).toEqual({ '11': 113 });
    expect(screen.getByRole('button', { name: 'Review Later' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Question 1, answered, current' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Choice 11-3' })).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    choose('Choice 12-1');
    await wait();
    expect(await savedAnswers()).toEqual({ '11': 113, '12': 121 });
    // A second choice for the same question replaces the first under its key, so '12' goes from
    // 121 to 122 while '11' stays as it was.
    choose('Choice 12-2');
    await wait();
    expect(await savedAnswers()).toEqual({ '11': 113, '12': 122 });
    expect(screen.getByRole('radio', { name: 'Choice 12-1' })).not.toBeChecked();
  });

  it('brings back the answers of an attempt that was never submitted, without review marks', async () => {
    // Question 12 is the second of the set, so the entry must show up as an answer to "Question
    // 2", with the fourth option chosen.
    await AsyncStorage.setItem(ANSWERS_KEY, JSON.stringify({ '12': 124 }));
    await openAttempt();
    await start();
    expect(screen.getByRole('button', { name: 'Question 2, answered' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Question 2, answered' }));
    expect(screen.getByRole('radio', { name: 'Choice 12-4' })).toBeChecked();
    // Only answers are in the stored entry, so a question brought back starts unmarked.
    expect(screen.getByRole('button', { name: 'Review Later' })).toBeOnTheScreen();
  });

  it('starts with no answers when the saved entry is damaged', async () => {
    // The text is cut off and is no valid JSON; parsing fails and gives an empty map instead of an
    // error.
    await AsyncStorage.setItem(ANSWERS_KEY, '{"12":');
    await openAttempt();
    await start();
    expect(screen.queryByRole('button', { name: /answered/ })).toBeNull();
  });

  it.each<[string, [string, string]]>([
    ['a sibling signed in on the same phone', ['@test_answers_1202_501', '{"12":124}']],
    ['the older key of the test alone, which belongs to no one known', ['@test_answers_501', '{"12":124}']],
  ])('never loads the answers kept for %s', async (_what, [key, value]) => {
    await AsyncStorage.setItem(key, value);
    await openAttempt();
    await start();
    expect(screen.queryByRole('button', { name: /answered/ })).toBeNull();
    choose('Choice 11-1');
    await wait();
    // The foreign entry must be neither read nor overwritten: the new choice goes to this
    // student's own key and the other one keeps its content.
    expect(await savedAnswers(key)).toEqual({ '12': 124 });
    expect(await savedAnswers()).toEqual({ '11': 111 });
  });
});

describe('AttemptTestPage question set', () => {
  // Numbers are usable as text, so 42 and 7 are shown. Objects and arrays count as missing:
  // question 12 has neither a usable `text` nor a usable `question` and falls back to the fixed
  // sentence.
  it('shows members of the wrong type as missing instead of failing', async () => {
    questionReply = {
      status: 200,
      body: {
        data: [
          { id: 11, text: 42, question: '', mark: 1, option: [{ id: 111, q_option: 'Yes', score: 1 }] },
          { id: 12, text: { en: 'x' }, question: ['y'], mark: 1, option: [{ id: 121, q_option: { en: 'No' } }] },
        ],
      },
    };
    await openAttempt({ ...baseTest, title: { en: 'Algebra' }, subject: 7, noq: [], pass_percentage: {} });
    // The two spaces are intended: `noq` is an array here and shows as empty text between them.
    expect(screen.getByText('This test contains  questions with a time limit of 30m 0s.')).toBeOnTheScreen();
    expect(screen.getByText('You must score at least % to pass this test.')).toBeOnTheScreen();
    await start();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('No question text available')).toBeOnTheScreen();
    // Guards against an object turned straight into text, which would read "[object Object]".
    expect(screen.queryByText(/object/i)).toBeNull();
  });

  it('cannot be started while the questions are on their way', async () => {
    questionReply = 'hang';
    // One minute is chosen so that the 120 seconds below would be far past the limit if the clock
    // ran without a start.
    await openAttempt({ ...baseTest, duration: 1 });
    expect(screen.getByText('Test Guidelines')).toBeOnTheScreen();
    const startButton = screen.getByRole('button', { name: 'Start Test' });
    expect(startButton).toBeDisabled();
    fireEvent.press(startButton);
    // Neither leaving the app nor the passing of time may submit an attempt that has not begun.
    act(() => appStateListener?.('background'));
    await wait(120_000);
    expect(screen.queryByText('0m 0s')).toBeNull();
    expect(submissions).toHaveLength(0);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { status: 500, body: { message: 'Exam service down' } }, 'Exam service down'],
    ['an answer without a list', { status: 200, body: { status: true } }, 'Failed to fetch test data'],
    ['an empty set', { status: 200, body: { data: [] } }, 'No questions have been assigned to this test yet.'],
  ])('shows the failure of %s with "Retry" and a way back, and sends nothing', async (_what, failed, text) => {
    // The refusal shows the server's own message, an answer without a list shows the general
    // fallback, and an empty list has a text of its own.
    questionReply = failed;
    // The section still holds the set of a test opened before: it is never shown or sent for this one.
    await openAttempt({ ...baseTest, duration: 1 }, { data: questionSet(2, 91) });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Test Guidelines')).toBeNull();
    expect(screen.queryByText('What is question 91?')).toBeNull();
    // The failure view has no attempt behind it, so a trip to the background and two minutes of
    // waiting must both pass without a submission.
    act(() => appStateListener?.('background'));
    await wait(120_000);
    expect(submissions).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Tests' }));
    await wait();
    expect(screen.getByText('Test list')).toBeOnTheScreen();
  });

  it('"Retry" asks again and the attempt can then start', async () => {
    questionReply = { status: 500, body: { message: 'Exam service down' } };
    await openAttempt();
    // Set before the press, because "Retry" makes its request at once and takes the reply that is
    // current then.
    questionReply = { status: 200, body: { data: questionSet(3) } };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await wait();
    expect(screen.queryByText('Exam service down')).toBeNull();
    await start();
    expect(screen.getByText('What is question 11?')).toBeOnTheScreen();
    // The clock begins with the start of the attempt, so the time lost to the failed request is
    // not taken off the 30 minutes.
    expect(screen.getByText('30m 0s')).toBeOnTheScreen();
  });
});

describe('AttemptTestPage submitting', () => {
  it('asks for review with the counts of unanswered and marked questions', async () => {
    // Ten questions with the first seven answered leave 3 unanswered. Questions 1 and 2 were
    // marked but are among those seven, so the count of marked ones is back to 0.
    questionReply = { status: 200, body: { data: questionSet(10) } };
    await openAttempt();
    await start();
    // Questions 1 and 2 are marked first and answered later: answering clears the mark.
    for (const index of [1, 2]) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Question ${index}(,|$)`) }));
      fireEvent.press(screen.getByRole('button', { name: 'Review Later' }));
    }
    for (let index = 1; index <= 7; index += 1) {
      // The pattern ends in a comma or the end of the name, so it finds a button whatever states
      // follow its number and keeps "Question 1" from also matching "Question 10".
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Question ${index}(,|$)`) }));
      choose(`Choice ${10 + index}-1`);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Submit Test' }));
    expect(lastAlert()).toMatchObject({
      title: 'Review Your Test',
      message: 'You have 3 unanswered questions and 0 marked for review. Are you sure you want to submit?',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Cancel', 'Submit Anyway']);
    // Cancelling must close the whole path: no confirmation opens behind the alert and nothing is
    // sent.
    await pressAlertButton('Cancel');
    expect(screen.queryByLabelText('Confirm Submission')).toBeNull();
    expect(submissions).toHaveLength(0);
  });

  it('goes straight to the confirmation when everything is answered and nothing marked', async () => {
    await openAttempt();
    await start();
    for (const id of [11, 12, 13]) {
      // Ids run from 11 and button numbers from 1, so question id 13 is behind "Question 3".
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Question ${id - 10}(,|$)`) }));
      choose(`Choice ${id}-2`);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Submit Test' }));
    await wait();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm Submission')).toBeOnTheScreen();
    // Leaving the confirmation only closes it; the attempt is still open.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await wait();
    expect(screen.queryByText('Confirm Submission')).toBeNull();
  });

  it('sends the answers in ascending question id with the marks and times, then removes the saved answers', async () => {
    // Fixes the clock before the page opens, so the start and end times in the submission can be
    // compared exactly.
    jest.setSystemTime(new Date('2026-12-22T10:00:00.000Z'));
    await openAttempt();
    await start();
    // The last question is answered first, so the order of the submitted list cannot come from the
    // order of the choices.
    fireEvent.press(screen.getByRole('button', { name: 'Question 3' }));
    choose('Choice 13-2');
    fireEvent.press(screen.getByRole('button', { name: 'Question 1' }));
    choose('Choice 11-4');
    // The half second shows the rounding: the times are 65.5 seconds apart, and the duration is
    // sent as 65 whole seconds.
    await wait(65_500);
    await submitThroughConfirmation();
    // Option 132 is correct and question 13 is worth 3 marks. Option 114 is wrong and takes
    // nothing off, so the total is 3.
    expect(submissions).toEqual([
      {
        student_id: 1201,
        exam_id: 501,
        start_time: '2026-12-22T10:00:00.000Z',
        endTime: '2026-12-22T10:01:05.500Z',
        studentResponse: [
          { questionId: 11, optionId: 114 },
          { questionId: 13, optionId: 132 },
        ],
        duration: 65,
        marks_obtained: 3,
      },
    ]);
    // The school has already answered, but the alert waits another 100 ms.
    expect(Alert.alert).not.toHaveBeenCalledWith('Test Submitted', expect.anything(), expect.anything());
    await wait(100);
    expect(lastAlert()).toMatchObject({
      title: 'Test Submitted',
      message: 'Your test has been submitted successfully.',
    });
    expect(await savedAnswers()).toBeNull();
    await pressAlertButton('OK');
    expect(screen.getByText('Test list')).toBeOnTheScreen();
  });

  it('keeps the answers after a failed submission and lets the student submit again', async () => {
    submitReply = { status: 500, body: { message: 'Internal server error' } };
    await openAttempt();
    await start();
    choose('Choice 11-2');
    await wait();
    await submitThroughConfirmation();
    await wait(100);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Error: Internal server error' });
    // The saved entry goes only once the school has accepted the answers, so after a refusal it
    // must still be there.
    expect(await savedAnswers()).toEqual({ '11': 112 });
    await pressAlertButton('OK');
    // Time is left, so "OK" keeps the student on the page with the choices in place. After a
    // time-out the same button leads back to the list.
    expect(screen.queryByText('Test list')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Choice 11-2' })).toBeChecked();

    submitReply = { status: 200, body: { status: true } };
    await submitThroughConfirmation();
    await wait(100);
    expect(submissions).toHaveLength(2);
    expect(submissions[1]).toMatchObject({ studentResponse: [{ questionId: 11, optionId: 112 }], marks_obtained: 1 });
    expect(lastAlert()).toMatchObject({ title: 'Test Submitted' });
    expect(await savedAnswers()).toBeNull();
    await pressAlertButton('OK');
    expect(screen.getByText('Test list')).toBeOnTheScreen();
  });

  it('keeps the attempt as ended when the time runs out while a submission that then fails is on its way', async () => {
    // Replaces the shared mock for this test, because a scripted reply cannot be delayed. The
    // question branch has to be repeated, or the page would never get its questions.
    jest.mocked(fetch).mockImplementation(async (url, init) => {
      if (String(url).includes('/examset')) return reply(questionReply);
      submissions.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
      // The school takes five seconds to refuse it.
      return new Promise<Response>((resolve) => {
        setTimeout(() => resolve(answer(503, { message: 'Try later' })), 5000);
      });
    });
    await openAttempt({ ...baseTest, duration: 1 });
    await start();
    choose('Choice 11-2');
    // The submission goes out at 57 s and is refused at 62 s, so the limit of 60 s passes while it
    // is still under way.
    await wait(57_000);
    await submitThroughConfirmation();
    await wait(5000);
    await wait(100);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Error: Try later' });
    // The time-out sends nothing of its own during the running submission. Once that fails there
    // is no time left to go on, so the attempt is kept as ended.
    expect(submissions).toHaveLength(1);
    expect(await savedAnswers(ENDED_KEY)).toMatchObject({ studentResponse: [{ questionId: 11, optionId: 112 }] });
    await pressAlertButton('OK');
    expect(screen.getByText('Test list')).toBeOnTheScreen();
  });

  it('submits again when the app goes to the background after a failed submission', async () => {
    // The refusal carries no message, so the alert falls back to the general text.
    submitReply = { status: 500, body: {} };
    await openAttempt();
    await start();
    choose('Choice 11-2');
    act(() => appStateListener?.('background'));
    // 300 ms until the submission and 100 ms more until the alert. A shorter wait would find no
    // alert to read.
    await wait(400);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Error: Failed to submit test' });
    submitReply = { status: 200, body: {} };
    // A failed submission must open the way for another one; if the page still held the first as
    // running, this second trip would send nothing.
    act(() => appStateListener?.('background'));
    await wait(400);
    expect(submissions).toHaveLength(2);
    expect(lastAlert()).toMatchObject({ title: 'Test Submitted' });
  });

  it('after a failed time-out goes back to the list and sends the kept attempt when the test is opened again', async () => {
    jest.setSystemTime(new Date('2026-12-22T10:00:00.000Z'));
    submitReply = { status: 503, body: { message: 'Try later' } };
    const first = await openAttempt({ ...baseTest, duration: 1 });
    await start();
    choose('Choice 11-2');
    // 60 s of clock, 300 ms until the submission and 100 ms until the alert. The end time is
    // therefore 10:01:00.300, and the 60.3 seconds are kept as a duration of 60.
    await wait(60_400);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Error: Try later' });
    expect(await savedAnswers()).toEqual({ '11': 112 });
    // Both entries exist now: the plain answers and the ended attempt with its own times and
    // marks.
    expect(await savedAnswers(ENDED_KEY)).toMatchObject({ duration: 60, marksObtained: 1 });
    await pressAlertButton('OK');
    expect(screen.getByText('Test list')).toBeOnTheScreen();
    // Removes the first page completely, so the second one can know of the attempt only through
    // the phone's storage.
    first.unmount();

    submitReply = { status: 200, body: { status: true } };
    await openAttempt({ ...baseTest, duration: 1 });
    // A kept attempt takes the place of a new one: the page goes straight to sending and offers no
    // start.
    expect(screen.queryByText('Test Guidelines')).toBeNull();
    expect(screen.getByText('Sending your saved answers...')).toBeOnTheScreen();
    await wait(100);
    expect(screen.queryByText('Test Guidelines')).toBeNull();
    expect(screen.queryByText('Sending your saved answers...')).toBeNull();
    expect(submissions).toHaveLength(2);
    // The whole body must be equal, times included. An end time worked out again at this later
    // moment would differ from the first.
    expect(submissions[1]).toEqual(submissions[0]);
    expect(submissions[1]).toMatchObject({
      start_time: '2026-12-22T10:00:00.000Z',
      endTime: '2026-12-22T10:01:00.300Z',
      studentResponse: [{ questionId: 11, optionId: 112 }],
    });
    expect(lastAlert()).toMatchObject({
      title: 'Test Submitted',
      message: 'Your test has been submitted successfully.',
    });
    expect(await savedAnswers()).toBeNull();
    // Success clears the ended entry as well as the answers; if it stayed, the next opening would
    // send the attempt once more.
    expect(await savedAnswers(ENDED_KEY)).toBeNull();
    await pressAlertButton('OK');
    expect(screen.getByText('Test list')).toBeOnTheScreen();
  });

  it('keeps an ended attempt that fails again and goes back to the list; a sibling never sends it', async () => {
    const ended = {
      startTime: '2026-12-22T10:00:00.000Z',
      endTime: '2026-12-22T10:01:00.300Z',
      studentResponse: [{ questionId: 11, optionId: 112 }],
      marksObtained: 1,
      duration: 60,
    };
    // Belongs to student 1202 while 1201 is signed in, so the page must open as for a fresh test
    // and send nothing.
    await AsyncStorage.setItem('@test_ended_attempt_1202_501', JSON.stringify(ended));
    const sibling = await openAttempt();
    expect(screen.getByText('Test Guidelines')).toBeOnTheScreen();
    expect(submissions).toHaveLength(0);
    sibling.unmount();

    // The same attempt under the signed-in student's key is now sent as soon as the page opens.
    await AsyncStorage.setItem(ENDED_KEY, JSON.stringify(ended));
    submitReply = { status: 500, body: { message: 'Still down' } };
    await openAttempt();
    await wait(100);
    expect(submissions).toEqual([expect.objectContaining({ student_id: 1201, exam_id: 501, duration: 60 })]);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Error: Still down' });
    // Kept again with its test's id and title, so the test list can send and name it.
    expect(await savedAnswers(ENDED_KEY)).toEqual({ ...ended, examId: 501, title: 'Algebra Basics' });
    await pressAlertButton('OK');
    expect(screen.getByText('Test list')).toBeOnTheScreen();
  });

  it('shows a spinner on "Submit Test" while the submission runs', async () => {
    // The request never ends, which holds the page in its submitting state long enough to look at
    // the button.
    submitReply = 'hang';
    await openAttempt();
    await start();
    expect(screen.getByRole('button', { name: 'Submit Test' })).not.toBeBusy();
    await submitThroughConfirmation();
    expect(screen.getByRole('button', { name: 'Submit Test' })).toBeBusy();
  });

  it('sends one submission when the confirmation, the time-out and the background come together', async () => {
    submitReply = 'hang';
    await openAttempt({ ...baseTest, duration: 1 });
    await start();
    // Puts the confirmation 100 ms before the limit. The trip to the background then asks for a
    // submission at about 60.2 s and the time-out at 60.3 s, both within the last second waited
    // and both during the one that hangs.
    await wait(59_900);
    await submitThroughConfirmation();
    act(() => appStateListener?.('background'));
    await wait(1000);
    expect(submissions).toHaveLength(1);
    expect(Alert.alert).not.toHaveBeenCalledWith('Test Submitted', expect.anything(), expect.anything());
  });

  it('ignores a time-out or a trip to the background once a submission has ended', async () => {
    await openAttempt({ ...baseTest, duration: 1 });
    await start();
    await wait(50_000);
    await submitThroughConfirmation();
    await wait(100);
    expect(submissions).toHaveLength(1);
    act(() => appStateListener?.('background'));
    // 50 s have passed before the submission, so these 20 s carry the clock past the 60 s limit.
    // Neither this nor the background may bring a second submission or a second success alert.
    await wait(20_000);
    expect(submissions).toHaveLength(1);
    expect(jest.mocked(Alert.alert).mock.calls.filter(([title]) => title === 'Test Submitted')).toHaveLength(1);
  });
});

describe('AttemptTestPage leaving', () => {
  it('submits 300 ms after the app goes to the background once started, and not before', async () => {
    await openAttempt();
    act(() => appStateListener?.('background'));
    await wait(1000);
    expect(submissions).toHaveLength(0);
    await start();
    // Only 'background' counts as leaving. A short 'inactive' spell that returns to 'active' must
    // not cost the student the attempt.
    act(() => appStateListener?.('inactive'));
    act(() => appStateListener?.('active'));
    await wait(1000);
    expect(submissions).toHaveLength(0);
    act(() => appStateListener?.('background'));
    // Stopping at 299 ms and then adding 1 ms pins the delay exactly; a single longer wait would
    // also accept a shorter delay.
    await wait(299);
    expect(submissions).toHaveLength(0);
    await wait(1);
    expect(submissions).toHaveLength(1);
    await wait(100);
    expect(lastAlert()).toMatchObject({
      title: 'Test Submitted',
      message: 'Test submitted because you minimized the app',
    });
  });

  it('swallows the back button once started, and not before', async () => {
    await openAttempt();
    // The navigator listens too; ours is the one added last, which the phone asks first.
    const before = [...backListeners];
    await start();
    // Taking away the earlier listeners leaves those added by the start, and there must be exactly
    // one.
    const added = backListeners.filter((listener) => !before.includes(listener));
    // Returning true tells the phone that the press has been dealt with, so it does not go back
    // itself.
    expect(added.map((listener) => listener())).toEqual([true]);
    expect(screen.getByText('Question 1 of 3')).toBeOnTheScreen();
  });
});

describe('AttemptTestPage and the children signed in on the phone', () => {
  it('holds the child shown from the start of the attempt until the school has it', async () => {
    const { store } = await openAttempt({ ...baseTest, duration: 1 });
    // Reading the guidelines is not an attempt yet, so the flag is raised by "Start Test" and not
    // by opening the page.
    expect(store.getState().childSwitch.test).toBe(false);
    await start();
    expect(store.getState().childSwitch.test).toBe(true);
    // The full minute plus the 300 ms and 100 ms delays: by then the submission has been accepted,
    // which is what lowers the flag again.
    await wait(60_000 + 400);
    expect(submissions).toHaveLength(1);
    expect(store.getState().childSwitch.test).toBe(false);
  });
});
