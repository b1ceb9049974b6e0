/*
 * Exercises the reducer and the session lookup by direct calls, then the settings request through
 * a test store. The request cases set a server reply, dispatch the thunk and read what the
 * section's state holds afterwards. The last case uses two stores in turn, to show an answer
 * outliving the store that fetched it.
 */
import {
  currentSession,
  initialSiblingsAndSessionState,
  setSchoolInfo,
  siblingsAndSessionReducer,
} from './siblingsAndSessionSlice';
import { getSchoolInfo } from './schoolInfoOperations';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { itemAt } from '../../../simulator/listReads';

/**
 * The ids are numbers, which the strict match depends on: 7 finds '2026-27', while '7' finds
 * nothing.
 */
const list = [
  { id: 6, name: '2025-26' },
  { id: 7, name: '2026-27' },
];

describe('setSchoolInfo', () => {
  it('stores the record and takes the current session from `academic`', () => {
    const state = siblingsAndSessionReducer(initialSiblingsAndSessionState, setSchoolInfo({ name: 'S', academic: 7 }));
    expect(state.schoolInfo).toEqual({ name: 'S', academic: 7 });
    expect(state.scurrentSeession).toBe(7);
  });

  it('leaves no session when the record is missing', () => {
    // A missing record is stored as `null`, but its session becomes `undefined`, which differs
    // from the initial `null`.
    const state = siblingsAndSessionReducer(initialSiblingsAndSessionState, setSchoolInfo(undefined));
    expect(state.schoolInfo).toBeNull();
    expect(state.scurrentSeession).toBeUndefined();
  });
});

describe('currentSession', () => {
  it.each([
    ['a matching id', { academiclist: list }, 7, '2026-27'],
    ['the same value as text', { academiclist: list }, '7', undefined],
    ['no matching id', { academiclist: list }, 9, undefined],
    ['no list', {}, 7, undefined],
    ['an empty list', { academiclist: [] }, 7, undefined],
    ['no school information', null, 7, undefined],
  ])('with %s gives %p', (_name, info, id, expected) => {
    expect(currentSession(info, id)?.name).toBe(expected);
  });
});

describe('getSchoolInfo', () => {
  const server = serverForTests();

  it('asks without a header and applies the answer as the start-up does, whatever its status', async () => {
    // The 503 does not fail the request, because the operation sets `ignoreStatus`: the `data` of
    // the body is applied as with a good status.
    server.reply('/setting', { status: 503, body: { data: { name: 'S', academic: 7, academiclist: list } } });
    const { store } = makeTestStore();
    await store.dispatch(getSchoolInfo());
    expect(store.getState().siblingsAndSession).toMatchObject({ schoolInfo: { name: 'S' }, scurrentSeession: 7 });
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/setting' });
    expect(itemAt(server.requests, 0, 'request').headers['content-type']).toBeUndefined();
  });

  it.each([
    ['a name sent as a number', { name: 2024 }, '2024'],
    ['a name sent as a record', { name: { en: 'S' } }, undefined],
  ])('reads %s as text or as missing', async (_name, data, shown) => {
    // The schema reads the answer before the reducer sees it: 2024 arrives as '2024', and a
    // record, which cannot be read as text, leaves no name.
    server.reply('/setting', { body: { data } });
    const { store } = makeTestStore();
    await store.dispatch(getSchoolInfo());
    expect(store.getState().siblingsAndSession.schoolInfo?.name).toBe(shown);
  });

  it('leaves the school information empty when no answer comes', async () => {
    server.reply('/setting', { drop: true });
    const { store } = makeTestStore();
    const outcome = await store.dispatch(getSchoolInfo());
    // Dispatching the thunk resolves even when the request fails, so the failure is read from the
    // outcome instead of being caught.
    expect(getSchoolInfo.rejected.match(outcome)).toBe(true);
    expect(store.getState().siblingsAndSession.schoolInfo).toBeNull();
  });

  it('keeps the last answer for a signed-in student, for a start without a connection', async () => {
    server.reply('/setting', { body: { data: { name: 'S', academic: 7, academiclist: list } } });
    const online = makeTestStore({ auth: signedInAuth() }).store;
    await online.dispatch(getSchoolInfo());
    // The pause gives the kept answer time to be written before the second store asks for it.
    await new Promise((resolve) => setTimeout(resolve, 20));

    server.reply('/setting', { drop: true });
    // A new store starts without school information, so with the connection dropped, what it shows
    // can only come from the kept answer.
    const { store } = makeTestStore({ auth: signedInAuth() });
    await store.dispatch(getSchoolInfo());
    expect(store.getState().siblingsAndSession).toMatchObject({ schoolInfo: { name: 'S' }, scurrentSeession: 7 });
  });
});
