/*
 * Drives the component from `makeStartRoot` through its first screens while the test decides when
 * two things arrive: the early settings answer and the app's code. A test writes what the phone
 * has stored, renders, lets the settings answer arrive and, where the takeover matters, lets the
 * app's code arrive too. Storage has to be filled before rendering, because the component reads
 * the stored sign-in once, when it mounts. The held answer and the handover are renewed before
 * each test and storage is cleared after it, so no test starts from another's state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { serverForTests } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { SCHOOL_INFO_KEPT_AS } from '../../account/data/settingsRequest';
import { LoginPage } from '../../account/screens/LoginPage';
import { pinDate } from '../../../test/clock';
import type { ServerAnswer } from '../data/request';
import { saveAnswer } from '../data/savedAnswers';
import { createStartHandover, startHandover } from '../startHandover';
import { type AppCode, makeStartRoot } from './StartRoot';

const server = serverForTests();
const NOW = pinDate('2026-07-15T06:30:00Z');

/** The early settings answer of each test, held until the test lets it arrive. */
const mockSettings = {
  // Only a placeholder of the right type: `hold` puts the real resolver here before each test.
  arrive: (answer: ServerAnswer): void => void answer,
  answer: Promise.resolve<ServerAnswer | undefined>(undefined),
  // A promise settles once, so every test needs a new one. The executor runs synchronously, so
  // `arrive` already resolves this test's promise when `hold` returns.
  hold() {
    this.answer = new Promise<ServerAnswer>((resolve) => (this.arrive = resolve));
  },
};
beforeEach(() => mockSettings.hold());

// Each test starts the app afresh: nothing typed or pressed, nothing taken over yet.
let mockHandover = createStartHandover();
// Jest lifts this call above the imports, so the factory can run before `mockHandover` has a
// value. The getter puts off reading it until `startHandover` is used, and so also finds the
// handover that `beforeEach` put there last. The other exports stay the real ones,
// `createStartHandover` among them.
jest.mock('../startHandover', () =>
  Object.defineProperty({ ...jest.requireActual<object>('../startHandover') }, 'startHandover', {
    get: () => mockHandover,
  }),
);
beforeEach(() => {
  mockHandover = createStartHandover();
});
// Replacing the module keeps its settings request from going out on import. The getter is read
// when the component mounts, which gives it the promise held for the running test.
jest.mock('./earlyStart', () => ({
  get earlySettings() {
    return mockSettings.answer;
  },
}));

/** The app's code, arriving when a test says so. */
function appCodeOnCall(AppWrapper: AppCode['AppWrapper']) {
  // Assigned inside the executor below, which has run by the time the object is returned.
  let arrive: () => void = () => undefined;
  const code = new Promise<AppCode>((resolve) => {
    arrive = () => resolve({ AppWrapper, whenAppReady: () => Promise.resolve() });
  });
  // `load` gives the same promise however often it is called. The async `act` lets the steps that
  // follow it, `whenAppReady` and the swap to the app, run before the test goes on.
  return { load: () => code, arrive: () => act(async () => arrive()) };
}

const SCHOOL: ServerAnswer = { ok: true, status: 200, body: { data: { name: 'Green Valley School', logo: '' } } };

// A `persist:auth` entry left behind would make the next test open as a signed-in child.
afterEach(() => AsyncStorage.clear());

describe('the first screen', () => {
  it('shows the splash while the settings load, then the sign-in form with the school', async () => {
    // This app never arrives, so the form found below is the one the entry draws itself.
    const app = appCodeOnCall(() => <Text>the app</Text>);
    const StartRoot = makeStartRoot(app.load);
    renderWithProviders(<StartRoot />);
    expect(await screen.findByLabelText('Loading the school')).toBeOnTheScreen();
    await act(async () => mockSettings.arrive(SCHOOL));
    expect(await screen.findByText('Student Portal Access')).toBeOnTheScreen();
    expect(screen.getByText('Green Valley School')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading the school')).toBeNull();
  });

  it('hands what was typed and a SIGN IN pressed to the sign-in screen, which signs in', async () => {
    server.reply('/login', { body: { status: true, data: { id: 1201, name: 'AARAV SHARMA' } } });
    // The real sign-in screen stands in for the whole app. It is drawn inside the test's own
    // providers, so it signs in to the `store` returned below.
    const app = appCodeOnCall(LoginPage);
    const StartRoot = makeStartRoot(app.load);
    const { store, user } = renderWithProviders(<StartRoot />);
    await act(async () => mockSettings.arrive(SCHOOL));
    await user.type(await screen.findByLabelText('Registered Phone Number'), '9876543210');
    await user.type(screen.getByLabelText('Password'), '2012-08-15');
    await user.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // Before the app's code is there the press is only kept: nothing has been sent to the server
    // yet.
    expect(server.requests.filter((request) => request.path === '/login')).toEqual([]);

    await app.arrive();
    await screen.findByText('Student Portal Access');
    // The press was carried out with what had been typed, and the form still shows it.
    expect(await screen.findByDisplayValue('9876543210')).toBeOnTheScreen();
    // Looks every 10 ms until the store has a user. If signing in never ends, the test fails by
    // running out of time.
    await act(async () => {
      while (store.getState().auth.user === null) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(server.requests.find((request) => request.path === '/login')?.form).toEqual([
      ['username', '9876543210'],
      ['password', '2012-08-15'],
    ]);
  });

  // The layout redux-persist writes: each member is turned into JSON by itself, then the record
  // holding them once more. Without `signedInChildren` the member is left out altogether.
  const storedAuth = (user: unknown, signedInChildren?: unknown) =>
    JSON.stringify({
      user: JSON.stringify(user),
      ...(signedInChildren === undefined ? {} : { signedInChildren: JSON.stringify(signedInChildren) }),
    });
  // `academic` picks the session by id: 7 matches the one entry of the list, which gives "Session:
  // 2026-27".
  const SCHOOL_WITH_SESSION: ServerAnswer = {
    ok: true,
    status: 200,
    body: { data: { name: 'Green Valley School', academiclist: [{ id: 7, name: '2026-27' }], academic: 7 } },
  };

  // In the first case the sign-in answer says "X" while the remembered profile says "AARAV
  // SHARMA", so finding "Aarav Sharma" shows that the profile wins. The second has no profile and
  // falls back to the sign-in answer's name. Upper and lower case both come out capitalised.
  it.each([
    [
      'the last profile seen',
      storedAuth({ data: { id: 1201, name: 'X' } }, [
        { user: { data: { id: 1201 } }, shown: { name: 'AARAV SHARMA' } },
      ]),
    ],
    ['the sign-in answer', storedAuth({ data: { id: 1201, name: 'aarav sharma' } })],
  ])(
    "draws the splash while the settings load, then the dashboard's frame named from %s, until the app draws the dashboard",
    async (_, stored) => {
      await AsyncStorage.setItem('persist:auth', stored);
      const app = appCodeOnCall(() => <Text>the dashboard</Text>);
      renderWithProviders(createElement(makeStartRoot(app.load)));
      expect(await screen.findByLabelText('Loading the school')).toBeOnTheScreen();
      await act(async () => mockSettings.arrive(SCHOOL_WITH_SESSION));
      expect(await screen.findByText('Aarav Sharma')).toBeOnTheScreen();
      expect(screen.getByText('Green Valley School')).toBeOnTheScreen();
      expect(screen.getByText('Session: 2026-27')).toBeOnTheScreen();
      expect(screen.getByText('Loading schedule...')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Payment Log' })).toBeOnTheScreen();
      expect(screen.queryByText('Student Portal Access')).toBeNull();
      await app.arrive();
      expect(await screen.findByText('the dashboard')).toBeOnTheScreen();
      expect(screen.queryByText('Aarav Sharma')).toBeNull();
    },
  );

  const UNREACHABLE: ServerAnswer = { ok: false, kind: 'unreachable', message: 'Cannot reach the school server.' };
  const REFUSED: ServerAnswer = { ok: false, kind: 'refused', status: 500, message: 'Down', body: {} };
  // The child signed in is always 1201; the third value is the child the kept answer belongs to.
  // Kept for 1202, it is not found under 1201, so no school is named. With a refusal the kept
  // answer is not even looked up, although 1201 has one.
  it.each([
    ['kept on the phone for the child, when no answer came', UNREACHABLE, 1201, 'Green Valley School'],
    ['of nobody, when only another child has one kept', UNREACHABLE, 1202, undefined],
    ['of nobody, when the school refused', REFUSED, 1201, undefined],
  ])("the dashboard's frame names the school %s", async (_case, answer, keptFor, shown) => {
    await AsyncStorage.setItem('persist:auth', storedAuth({ data: { id: 1201, name: 'AARAV' } }));
    // Dated one day before the pinned time: 86,400,000 ms is 24 hours.
    await saveAnswer(String(keptFor), SCHOOL_INFO_KEPT_AS, SCHOOL_WITH_SESSION.body, NOW.getTime() - 86_400_000);
    const app = appCodeOnCall(() => <Text>the dashboard</Text>);
    renderWithProviders(createElement(makeStartRoot(app.load)));
    await act(async () => mockSettings.arrive(answer));
    expect(await screen.findByText('Aarav')).toBeOnTheScreen();
    if (shown) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.getByText('Session: 2026-27')).toBeOnTheScreen();
    } else expect(screen.queryByText('Green Valley School')).toBeNull();
  });

  it("draws the badges of the news kept for the child on the dashboard's frame", async () => {
    await AsyncStorage.setItem('persist:auth', storedAuth({ data: { id: 1201, name: 'AARAV' } }));
    const notice = (id: number) => ({ key: `id:${id}`, title: `Notice ${id}` });
    // For 1201, notices 1 and 2 are the latest and `id:1` has been seen, which leaves "1 new". The
    // unseen fee notice reads "Due" instead of a number. The unseen homework belongs to 1202, so
    // the Homework tile must keep its bare name.
    const news = {
      '1201': { latest: { notices: [notice(1), notice(2)], fees: [notice(9)] }, seen: { notices: { 'id:1': '' } } },
      '1202': { latest: { homework: [notice(3)] }, seen: { homework: {} } },
    };
    await AsyncStorage.setItem('persist:updates', JSON.stringify({ byStudent: JSON.stringify(news) }));
    const app = appCodeOnCall(() => <Text>the dashboard</Text>);
    renderWithProviders(createElement(makeStartRoot(app.load)));
    await act(async () => mockSettings.arrive(SCHOOL_WITH_SESSION));
    expect(await screen.findByRole('button', { name: 'Notices, 1 new' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fee Payment, Due' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Homework' })).toBeOnTheScreen();
  });

  // One press is kept at a time: the tile pressed after the menu replaces it, so the dashboard
  // would carry out only the opening of `NotificationPage`.
  it("keeps a tile and the menu pressed on the dashboard's frame for the dashboard, the last press counting", async () => {
    await AsyncStorage.setItem('persist:auth', storedAuth({ data: { id: 1201, name: 'AARAV' } }));
    const app = appCodeOnCall(() => <Text>the dashboard</Text>);
    const { user } = renderWithProviders(createElement(makeStartRoot(app.load)));
    await act(async () => mockSettings.arrive(SCHOOL_WITH_SESSION));
    await user.press(await screen.findByRole('button', { name: 'Open menu' }));
    expect(startHandover.press()).toEqual({ kind: 'menu' });
    await user.press(screen.getByRole('button', { name: 'Notices' }));
    expect(startHandover.press()).toEqual({ kind: 'open', route: 'NotificationPage' });
  });

  // Whatever cannot be read as a signed-in user counts as nobody signed in, so a damaged entry
  // leads to the sign-in form rather than to an error or an endless splash.
  it.each([
    ['no entry', null],
    ['an entry that is not JSON', '{"user":'],
    ['an entry that is not a record', '"auth"'],
    ['a user that is not JSON', JSON.stringify({ user: '{' })],
    ['a user that is not a record', JSON.stringify({ user: JSON.stringify(['a']) })],
    ['a user signed out', JSON.stringify({ user: 'null' })],
    ['no user member', JSON.stringify({ signedInChildren: '[]' })],
  ])('draws the sign-in form for %s in storage', async (_, stored) => {
    // `null` stands for no entry at all, so nothing is written.
    if (stored !== null) await AsyncStorage.setItem('persist:auth', stored);
    const app = appCodeOnCall(() => <Text>the app</Text>);
    renderWithProviders(createElement(makeStartRoot(app.load)));
    await act(async () => mockSettings.arrive(SCHOOL_WITH_SESSION));
    expect(await screen.findByText('Student Portal Access')).toBeOnTheScreen();
    expect(screen.queryByText('Quick Access')).toBeNull();
  });
});
