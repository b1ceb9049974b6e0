/*
 * Runs the settings load against a local test server and a real store, checking what lands in
 * `siblingsAndSession`, what gets logged and when a load counts as ended. One server serves the
 * whole file, so its request list keeps growing from test to test. Each test therefore scripts its
 * own `/setting` reply before dispatching, and builds a fresh store through `setup`, because
 * `startSchoolSettings` remembers loads by dispatch function.
 */
import { startTestServer, type TestServer } from '../../../test/testServer';
import { loadSchoolSettings, startSchoolSettings } from './startup';
import { makeStore } from './store';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function setup() {
  const { store } = makeStore();
  return store;
}

describe('loadSchoolSettings', () => {
  it('stores the settings record and its current session, sending no header of its own', async () => {
    server.reply('/setting', { body: { data: { name: 'Green Valley', academic: 3, academiclist: [{ id: 3 }] } } });
    const store = setup();
    await loadSchoolSettings(store.dispatch);
    expect(store.getState().siblingsAndSession.schoolInfo?.name).toBe('Green Valley');
    expect(store.getState().siblingsAndSession.scurrentSeession).toBe(3);
    const request = server.requests.at(-1);
    expect(request?.method).toBe('GET');
    expect(request?.headers['content-type']).toBeUndefined();
  });

  it('stores whatever `data` an error status carries', async () => {
    server.reply('/setting', { status: 503, body: { data: { name: 'Maintenance' } } });
    const store = setup();
    await loadSchoolSettings(store.dispatch);
    expect(store.getState().siblingsAndSession.schoolInfo?.name).toBe('Maintenance');
  });

  it.each([
    ['an HTML page', { raw: '<html>down</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('logs and keeps no school information on %s', async (_name, reply) => {
    server.reply('/setting', reply);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = setup();
    await loadSchoolSettings(store.dispatch);
    expect(store.getState().siblingsAndSession.schoolInfo).toBeNull();
    // The first argument is fixed, while the second depends on how the request failed, so only its
    // type is checked.
    expect(log).toHaveBeenCalledWith('Error fetching school info:', expect.any(String));
    log.mockRestore();
  });
});

describe('startSchoolSettings', () => {
  it('loads once per store, and says when the load has ended', async () => {
    server.reply('/setting', { body: { data: { name: 'Green Valley' } } });
    const store = setup();
    // Earlier tests have already called this server, so the test compares counts instead of
    // expecting a total of 1.
    const before = server.requests.length;
    const load = startSchoolSettings(store.dispatch);
    // The first load is still in flight here; `toBe` proves that both callers share one object,
    // and with it `ended` and `finished`.
    expect(startSchoolSettings(store.dispatch)).toBe(load);
    expect(load.ended).toBe(false);
    await load.finished;
    expect(load.ended).toBe(true);
    expect(startSchoolSettings(store.dispatch)).toBe(load);
    expect(server.requests.length - before).toBe(1);
    // A new store has a new dispatch, hence its own entry in the `WeakMap`. This load sends a
    // request too, so it must come after the count is checked.
    const anotherStore = startSchoolSettings(setup().dispatch);
    expect(anotherStore).not.toBe(load);
    // Awaited so that this request does not run on into the next test, which changes the
    // `/setting` reply.
    await anotherStore.finished;
  });

  it('ends when the settings fail as well', async () => {
    server.reply('/setting', { drop: true });
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = startSchoolSettings(setup().dispatch);
    await load.finished;
    expect(load.ended).toBe(true);
    log.mockRestore();
  });
});
