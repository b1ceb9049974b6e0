import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverForTests } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { LoginPage } from './LoginPage';

const server = serverForTests();

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));

describe('LoginPage', () => {
  it.each([
    ['12345', 'Password must be at least 6 characters', false],
    ['123456', null, true],
  ])('a password of %s is %s', async (password, error, sent) => {
    server.reply('/login', { status: 401, body: { message: 'Wrong' } });
    renderWithProviders(<LoginPage />);
    fill('9876543210', password);
    pressSignIn();
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    await waitFor(() => expect(server.requests.length > 0).toBe(sent));
  });

  it('sends the phone number and password exactly as typed, as a multipart form', async () => {
    server.reply('/login', { status: 401, body: {} });
    renderWithProviders(<LoginPage />);
    fill('   ', 'pass word');
    pressSignIn();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/login',
      form: [
        ['username', '   '],
        ['password', 'pass word'],
      ],
    });
  });

  it('stores the server message on refusal but shows the fixed banner text', async () => {
    server.reply('/login', { status: 401, body: { message: 'Phone not registered' } });
    const { store } = renderWithProviders(<LoginPage />);
    fill('1112223334', 'secret1');
    pressSignIn();
    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    expect(store.getState().auth.error).toBe('Phone not registered');
    expect(screen.queryByText('Phone not registered')).toBeNull();
  });

  it.each([
    ['a refusal without a message', { status: 500, raw: '<html></html>', contentType: 'text/html' }],
    ['no answer at all', { drop: true }],
  ])('falls back to "Invalid credentials" on %s', async (_name, reply) => {
    server.reply('/login', reply);
    const { store } = renderWithProviders(<LoginPage />);
    fill('1112223334', 'secret1');
    pressSignIn();
    await waitFor(() => expect(store.getState().auth.error).toBe('Invalid credentials'));
  });

  it('signs in with any 2xx answer, keeping the record exactly as received', async () => {
    const record = { status: true, data: { id: 17, name: 'A' }, token: 'abc' };
    server.reply('/login', { status: 200, body: record });
    const { store } = renderWithProviders(<LoginPage />);
    fill('9876543210', '2014-03-12');
    pressSignIn();
    await waitFor(() => expect(store.getState().auth.user).toEqual(record));
    expect(store.getState().auth.loading).toBe(false);
  });

  it('shows the school name and logo copied from the settings', () => {
    renderWithProviders(<LoginPage />, {
      preloadedState: {
        siblingsAndSession: {
          ...jest.requireActual('../data/siblingsAndSessionSlice').initialSiblingsAndSessionState,
          schoolInfo: { name: 'Green Valley School', logo: 'http://127.0.0.1/logo.png' },
        },
      },
    });
    expect(screen.getByText('Green Valley School')).toBeOnTheScreen();
    expect(screen.getByLabelText('School logo')).toBeOnTheScreen();
  });
});
