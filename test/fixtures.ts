import { childKeyOf, initialAuthState } from '../src/account/data/authSlice';
import type { PreloadedAppState } from '../src/core/app/store';
import { startTestServer, type TestServer } from './testServer';

type AuthSection = NonNullable<PreloadedAppState['auth']>;

/**
 * The `auth` section of a store whose student is signed in. It is marked as already read back from the
 * phone, so the store skips that read and nothing stored can undo the sign-in while a screen is drawn;
 * `restored: false` leaves the read to run as it does on a real start. The id is whatever the server sent,
 * so a test can also hand over one that names no student.
 */
export function signedInAuth(id: unknown = 1201, { restored = true }: { restored?: boolean } = {}): AuthSection {
  const user = { data: { id } };
  const auth: AuthSection = { ...initialAuthState, user, signedInChildren: [{ key: childKeyOf(user), user }] };
  return restored ? { ...auth, _persist: { version: -1, rehydrated: true } } : auth;
}

/**
 * The local server for every test of a file: started before the first, closed after the last, with its
 * record of requests emptied before each test.
 */
export function serverForTests(): TestServer {
  let started: TestServer | undefined;
  const live = () => {
    if (!started) throw new Error('The test server only runs inside the tests of the file.');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    live().requests.length = 0;
  });
  return {
    get domain() {
      return live().domain;
    },
    get requests() {
      return live().requests;
    },
    reply: (path, reply) => live().reply(path, reply),
    close: () => live().close(),
  };
}
