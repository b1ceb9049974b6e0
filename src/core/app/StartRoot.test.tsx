import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serverForTests } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { LoginPage } from '../../account/screens/LoginPage';
import type { ServerAnswer } from '../data/request';
import { type AppCode, makeStartRoot } from './StartRoot';

const server = serverForTests();

/** The early settings answer, held until a test lets it arrive. */
const mockSettings: { arrive: (answer: ServerAnswer) => void; answer: Promise<ServerAnswer> } = (() => {
  let arrive: (answer: ServerAnswer) => void = () => undefined;
  const answer = new Promise<ServerAnswer>((resolve) => (arrive = resolve));
  return { arrive: (value: ServerAnswer) => arrive(value), answer };
})();
jest.mock('./earlyStart', () => ({
  get earlySettings() {
    return mockSettings.answer;
  },
}));

/** The app's code, arriving when a test says so. */
function appCodeOnCall(AppWrapper: AppCode['AppWrapper']) {
  let arrive: () => void = () => undefined;
  const code = new Promise<AppCode>((resolve) => {
    arrive = () => resolve({ AppWrapper, whenAppReady: () => Promise.resolve() });
  });
  return { load: () => code, arrive: () => act(async () => arrive()) };
}

const SCHOOL: ServerAnswer = { ok: true, status: 200, body: { data: { name: 'Green Valley School', logo: '' } } };

afterEach(() => AsyncStorage.clear());

describe('the first screen', () => {
  it('shows the splash while the settings load, then the sign-in form with the school', async () => {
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
    const app = appCodeOnCall(LoginPage);
    const StartRoot = makeStartRoot(app.load);
    const { store, user } = renderWithProviders(<StartRoot />);
    await user.type(await screen.findByLabelText('Registered Phone Number'), '9876543210');
    await user.type(screen.getByLabelText('Password'), '2012-08-15');
    await user.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(server.requests.filter((request) => request.path === '/login')).toEqual([]);

    await app.arrive();
    await screen.findByText('Student Portal Access');
    // The press was carried out with what had been typed, and the form still shows it.
    expect(await screen.findByDisplayValue('9876543210')).toBeOnTheScreen();
    await act(async () => {
      while (store.getState().auth.user === null) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(server.requests.find((request) => request.path === '/login')?.form).toEqual([
      ['username', '9876543210'],
      ['password', '2012-08-15'],
    ]);
  });

  it('keeps the splash for a signed-in child until the app draws the dashboard', async () => {
    await AsyncStorage.setItem('persist:auth', JSON.stringify({ user: JSON.stringify({ data: { id: 1201 } }) }));
    const app = appCodeOnCall(() => <Text>the dashboard</Text>);
    const StartRoot = makeStartRoot(app.load);
    renderWithProviders(<StartRoot />);
    expect(await screen.findByLabelText('Loading the school')).toBeOnTheScreen();
    expect(screen.queryByText('Student Portal Access')).toBeNull();
    await app.arrive();
    expect(await screen.findByText('the dashboard')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading the school')).toBeNull();
  });
});
