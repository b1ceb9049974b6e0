/*
 * Exercises the sign-in page as the first screen, with nobody signed in, against the test server.
 * Most cases queue a reply for /login, type into the form, press SIGN IN, and then compare three
 * things: the request the server received, the banner on screen and the auth state in the store.
 * The rest cover the school's name and logo, which come from the store when present and from
 * /setting otherwise. A reply has to be set before the page is rendered or the button pressed,
 * since either can send a request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverForTests } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { LoginPage } from './LoginPage';
import { only } from '../../../simulator/listReads';

const server = serverForTests();

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Filtered by path because the page may also ask for /setting, which would upset a count of all
 * requests.
 */
const signInRequests = () => server.requests.filter((request) => request.path === '/login');

/**
 * The press alone starts validation and, if that passes, the request; callers wait for the outcome
 * themselves.
 */
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));

describe('LoginPage', () => {
  // The two sides of the length limit: five characters show the field error and send nothing, six
  // show none and send the request.
  it.each([
    ['12345', 'Password must be at least 6 characters', false],
    ['123456', null, true],
  ])('a password of %s is %s', async (password, error, sent) => {
    server.reply('/login', { status: 401, body: { message: 'Wrong' } });
    renderWithProviders(<LoginPage />);
    fill('9876543210', password);
    pressSignIn();
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    await waitFor(() => expect(signInRequests().length > 0).toBe(sent));
  });

  it('sends the phone number and password exactly as typed, as a multipart form', async () => {
    server.reply('/login', { status: 401, body: {} });
    renderWithProviders(<LoginPage />);
    // Three spaces pass as a phone number and arrive as three spaces, and the gap inside the
    // password stays too, so nothing is trimmed on the way.
    fill('   ', 'pass word');
    pressSignIn();
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
    // The object may hold further properties, but the form array must match in length and order,
    // so an extra field would fail here.
    expect(signInRequests()[0]).toMatchObject({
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
    // The two texts differ on purpose: the store keeps the server's own words, and the banner
    // turns a refusal into one fixed text.
    expect(store.getState().auth.error).toBe('Phone not registered');
    expect(screen.queryByText('Phone not registered')).toBeNull();
  });

  const UNREACHABLE = 'Cannot reach the school server. Check your connection.';
  const EMPTY = 'The school server sent an empty answer.';
  const SERVER_FAULT = 'The school server could not sign you in right now. Please try again later.';

  // The outcome depends on status first and body second. A 5xx gives the server-fault text even
  // when it carries a message, and a 401 counts as a refusal even when its message is missing or
  // the number 42. A 200 whose body cannot be parsed as JSON is treated like no answer at all,
  // whereas one that is blank, null or a bare 42 counts as empty.
  it.each([
    ['a server error page', { status: 500, raw: '<html></html>', contentType: 'text/html' }, SERVER_FAULT],
    ['a server error with a message', { status: 503, body: { message: 'Internal server error' } }, SERVER_FAULT],
    ['a refusal without a message', { status: 401, body: {} }, 'Invalid credentials'],
    ['a refusal with a message that is no text', { status: 401, body: { message: 42 } }, 'Invalid credentials'],
    ['no answer at all', { drop: true }, UNREACHABLE],
    ['a 2xx page that is not JSON', { status: 200, raw: '<html>Down</html>', contentType: 'text/html' }, UNREACHABLE],
    ['an empty 2xx answer', { status: 200, raw: '' }, EMPTY],
    ['a 2xx answer of null', { status: 200, raw: 'null' }, EMPTY],
    ['a 2xx answer that is a bare number', { status: 200, raw: '42' }, EMPTY],
  ])('on %s the banner says what happened, and nobody is signed in', async (_name, reply, text) => {
    server.reply('/login', reply);
    const { store } = renderWithProviders(<LoginPage />);
    fill('1112223334', 'secret1');
    pressSignIn();
    // For these replies the store already holds the text to show, so store and banner are compared
    // with the same value.
    await waitFor(() => expect(store.getState().auth.error).toBe(text));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Loading must drop back to false after a failure, or the form would stay busy and could not
    // be sent again.
    expect(store.getState().auth).toMatchObject({ user: null, loading: false });
  });

  it('sends the sign-in without any header of its own', async () => {
    server.reply('/login', { status: 401, body: {} });
    renderWithProviders(<LoginPage />);
    fill('9876543210', 'secret1');
    pressSignIn();
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
    const { headers } = only(signInRequests(), 'sign-in request');
    // The app sets none; what may arrive is the HTTP client's own "*/*", never RTK Query's JSON default.
    expect([undefined, '*/*']).toContain(headers.accept);
    // Only the start is matched, since a multipart content type goes on with a boundary that
    // differs between requests.
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('hands the HTTP client no header at all for the sign-in', async () => {
    server.reply('/login', { status: 401, body: {} });
    // The spy records calls and still passes them on to the real fetch, so the server gets the
    // request as usual.
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      renderWithProviders(<LoginPage />);
      fill('9876543210', 'secret1');
      pressSignIn();
      await waitFor(() => expect(signInRequests()).toHaveLength(1));
      // Other requests can go through the same fetch, so the sign-in call is picked out by its
      // URL.
      const call = sent.mock.calls.find(([url]) => typeof url === 'string' && url.endsWith('/login'));
      expect(call).toBeDefined();
      const init = call?.[1];
      expect(init?.method).toBe('POST');
      expect(new Headers(init?.headers).has('accept')).toBe(false);
      // Even content-type is absent at this point: the client adds it with the boundary when it
      // encodes the form, which is why the server sees one in the case above.
      expect([...new Headers(init?.headers).keys()]).toEqual([]);
    } finally {
      // Puts the real fetch back even after a failed expectation, so the spy does not reach into
      // later cases.
      sent.mockRestore();
    }
  });

  it('asks for the school information again when it is missing, and shows the school once it comes', async () => {
    server.reply('/setting', { body: { data: { name: 'Green Valley School', logo: 'http://127.0.0.1/l.png' } } });
    const { store } = renderWithProviders(<LoginPage />);
    expect(await screen.findByText('Green Valley School')).toBeOnTheScreen();
    expect(screen.getByLabelText('School logo')).toBeOnTheScreen();
    expect(store.getState().siblingsAndSession.schoolInfo?.name).toBe('Green Valley School');
    // One request is enough: the answer fills the store, and its arrival must not set off another.
    expect(server.requests.filter((request) => request.path === '/setting')).toHaveLength(1);
  });

  // A number is turned into text, 2024 into "2024", while a record has no text form and leaves the
  // name blank.
  it.each([
    ['a number', 2024, '2024'],
    ['a record', { en: 'Green Valley' }, ''],
  ])('shows a school name sent as %s as text or not at all', async (_name, name, shown) => {
    server.reply('/setting', { body: { data: { name, logo: 'http://127.0.0.1/l.png' } } });
    renderWithProviders(<LoginPage />);
    // The logo comes in the same answer as the name, so once it is there the name has been handled
    // as well.
    expect(await screen.findByLabelText('School logo')).toBeOnTheScreen();
    // A blank expected name skips this check; the form title below then shows that the page still
    // rendered.
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Student Portal Access')).toBeOnTheScreen();
  });

  it('signs in with any 2xx answer, keeping the record exactly as received', async () => {
    // The wrapper is part of the record: status, data and token are all expected in the store, not
    // just the inner data.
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
    // Needs no waiting, because the page copies the school out of the store during its first
    // render.
    expect(screen.getByText('Green Valley School')).toBeOnTheScreen();
    expect(screen.getByLabelText('School logo')).toBeOnTheScreen();
    // With the school already known, opening the page asks the server for nothing.
    expect(server.requests).toHaveLength(0);
  });
});
