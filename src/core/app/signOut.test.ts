/*
 * Checks what survives in the store and on the phone when a student signs out or a sibling is
 * shown instead. Stores from `makeStore` are filled with one student's data, an action such as
 * `logout` or `childSwitched` is dispatched, and the state is compared with that of an untouched
 * store. Some cases dispatch a request's pending and fulfilled actions by hand around that action,
 * so that the answer lands late at an exact point. Saved answers live outside the store, so the
 * last cases clear and refill them before each test.
 */
import { authApi } from '../../account/data/authApi';
import { childSwitched, loginSuccess, logout, logoutAll } from '../../account/data/authSlice';
import { pendingPaymentStarted } from '../../fees/data/pendingPaymentSlice';
import { forgetSavedAnswers, loadAnswer, saveAnswer } from '../data/savedAnswers';
import { getSchoolInfo } from '../../account/data/schoolInfoOperations';
import { setSchoolInfo } from '../../account/data/siblingsAndSessionSlice';
import { dashBoardApi } from '../../dashboard/data/dashBoardApi';
import { getStudentPerformanceGraphData, PROGRESS_GRAPH_KEPT_AS } from '../../performance/data/performanceOperations';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeStore, type RootState } from './store';

const server = serverForTests();

type Section = keyof RootState;
const requestCaches: Section[] = [authApi.reducerPath, dashBoardApi.reducerPath];
// Not per student: the school's own information (tested below); and records keyed by student that are
// kept for that student alone (their own tests show no one else sees them).
const keptOnSignOut: string[] = ['siblingsAndSession', 'pendingPayment', 'updates'];

function withoutBookkeeping(state: RootState) {
  // redux-persist's `_persist` record follows the restoring of the section, not who is signed in,
  // so it could make two otherwise equal states differ.
  const { _persist, ...auth } = state.auth;
  return { ...state, auth };
}

/** A store in which every section holds something of the first student's, and both caches an answer. */
async function firstStudentsStore() {
  const initial = makeStore().store.getState();
  // Marks each section except the request caches with `leftOver`, so one that keeps its old state
  // fails the comparison. `auth` is then replaced by a signed-in one and carries no mark.
  const preloadedState = Object.fromEntries(
    (Object.keys(initial) as Section[])
      .filter((name) => !requestCaches.includes(name))
      .map((name) => [name, { ...initial[name], leftOver: 'first student' }]),
  );
  const { store } = makeStore({ preloadedState: { ...preloadedState, auth: signedInAuth() } });
  store.dispatch(setSchoolInfo({ name: 'Green Valley', academic: 3 }));

  server.reply('/login', { body: { data: { id: 1201 }, token: 't' } });
  server.reply('/myprofile', { body: { data: { name: 'ASHA' } } });
  await store.dispatch(authApi.endpoints.signIn.initiate({ username: '9000000001', password: 'x' }));
  const profile = store.dispatch(dashBoardApi.endpoints.getProfileById.initiate(1201));
  await profile;
  // Unsubscribing after the answer is in leaves it cached with no subscriber, since RTK Query
  // keeps unused answers for a time.
  profile.unsubscribe();
  return { store, initial };
}

describe('sign-out', () => {
  it('puts every per-student section back to its initial state', async () => {
    const { store, initial } = await firstStudentsStore();
    // Without the mark in place beforehand, the loop below would pass even if sign-out reset
    // nothing.
    expect(store.getState().homeworkAndNotice).toHaveProperty('leftOver');

    store.dispatch(logout());

    const after = withoutBookkeeping(store.getState());
    const fresh = withoutBookkeeping(initial);
    for (const name of Object.keys(fresh) as Section[]) {
      if (requestCaches.includes(name) || keptOnSignOut.includes(name)) continue;
      // Wrapping both sides under the section's name makes a failure say which section was left
      // over.
      expect({ [name]: after[name] }).toEqual({ [name]: fresh[name] });
    }
    expect(store.getState().auth.user).toBeNull();
  });

  it('keeps the school information, which is the same for every student, and resets the rest of its section', async () => {
    const { store, initial } = await firstStudentsStore();
    store.dispatch(logout());
    // `toEqual` rejects an extra `leftOver`, so this also proves the reset. The 3 in
    // `scurrentSeession` matches the school's `academic: 3` and stays with it.
    expect(store.getState().siblingsAndSession).toEqual({
      ...initial.siblingsAndSession,
      schoolInfo: { name: 'Green Valley', academic: 3 },
      scurrentSeession: 3,
    });
  });

  it.each(requestCaches)('empties the %s request cache', async (name) => {
    const { store, initial } = await firstStudentsStore();
    const cache = () => store.getState()[name] as RootState['authApi'];
    // The sign-in fills one cache and the profile the other; an empty cache here would make the
    // checks after `logout` meaningless.
    expect(Object.keys({ ...cache().queries, ...cache().mutations })).not.toHaveLength(0);

    store.dispatch(logout());

    expect(cache().queries).toEqual({});
    expect(cache().mutations).toEqual({});
    expect(cache().subscriptions).toEqual({});
    // RTK Query sets `middlewareRegistered` to true once its middleware has run, whatever the
    // first state held, so that member is stated outright.
    expect(cache().config).toEqual({ ...(initial[name] as RootState['authApi']).config, middlewareRegistered: true });
  });

  it('drops an answer that arrives after sign-out for a request made before it', () => {
    const { store } = makeStore({ preloadedState: { auth: signedInAuth() } });
    const arg = { studentId: 1201 };
    // The same request id, 'first-student', ties this pending action to the fulfilled one
    // dispatched after the sign-out.
    store.dispatch(getStudentPerformanceGraphData.pending('first-student', arg));
    store.dispatch(logout());
    store.dispatch(getStudentPerformanceGraphData.fulfilled({ data: [{ month_label: 'Apr' }] }, 'first-student', arg));
    expect(store.getState().siblingsAndSession.studentPerformanceGraphData).toBeNull();

    // A request begun after the sign-out must still be stored: only the earlier request is
    // ignored, not the operation as a whole.
    store.dispatch(getStudentPerformanceGraphData.pending('second-student', { studentId: 1202 }));
    store.dispatch(
      getStudentPerformanceGraphData.fulfilled({ data: [{ month_label: 'May' }] }, 'second-student', {
        studentId: 1202,
      }),
    );
    expect(store.getState().siblingsAndSession.studentPerformanceGraphData).toEqual({ data: [{ month_label: 'May' }] });
  });

  it('still takes school information that arrives after a sign-out, since it is the same for every student', () => {
    const { store } = makeStore({ preloadedState: { auth: signedInAuth() } });
    store.dispatch(getSchoolInfo.pending('settings', undefined));
    store.dispatch(logout());
    store.dispatch(
      getSchoolInfo.fulfilled(
        { data: { name: 'Green Valley', logo: undefined, address: undefined, academiclist: [], academic: 3 } },
        'settings',
        undefined,
      ),
    );
    expect(store.getState().siblingsAndSession.schoolInfo).toMatchObject({ name: 'Green Valley' });
  });
});

/** Two siblings signed in on one phone, the first shown, each with something kept on the phone. */
function siblingsStore() {
  const { store } = makeStore({ preloadedState: { auth: signedInAuth() } });
  store.dispatch(loginSuccess({ data: { id: 1202 } }));
  // Switching back makes 1201 the child shown while 1202 stays signed in, so signing out 1201 has
  // a sibling to fall back on.
  store.dispatch(childSwitched('1201'));
  return store;
}

// Each way of leaving the child shown, with who is shown after it.
const leavings = [
  ['a switch to the sibling', childSwitched('1202'), 1202],
  ['signing out the child shown', logout(), 1202],
  ['signing out everyone', logoutAll(), undefined],
] as const;

describe.each(leavings)('leaving a child: %s', (_name, action, shownAfter) => {
  beforeEach(() => forgetSavedAnswers());

  it('resets every per-student section and both request caches, as a sign-out does', async () => {
    const { store, initial } = await firstStudentsStore();
    store.dispatch(loginSuccess({ data: { id: 1202 } }));
    store.dispatch(childSwitched('1201'));
    // A switch empties the caches itself, so the profile is asked for again to give the action
    // under test something to clear.
    const profile = store.dispatch(dashBoardApi.endpoints.getProfileById.initiate(1201));
    await profile;
    profile.unsubscribe();

    store.dispatch(action);

    const after = withoutBookkeeping(store.getState());
    const fresh = withoutBookkeeping(initial);
    for (const name of Object.keys(fresh) as Section[]) {
      // `auth` is left out because a sibling may still be signed in; the shown child's id is
      // checked at the end instead.
      if (name === 'auth' || requestCaches.includes(name) || keptOnSignOut.includes(name)) continue;
      expect({ [name]: after[name] }).toEqual({ [name]: fresh[name] });
    }
    expect(store.getState()[dashBoardApi.reducerPath].queries).toEqual({});
    expect(store.getState().auth.user?.data?.id).toBe(shownAfter);
  });

  it('drops an answer that arrives afterwards for a request made for the child left', () => {
    const store = siblingsStore();
    const arg = { studentId: 1201 };
    store.dispatch(getStudentPerformanceGraphData.pending('first-child', arg));
    store.dispatch(action);
    store.dispatch(getStudentPerformanceGraphData.fulfilled({ data: [{ month_label: 'Apr' }] }, 'first-child', arg));
    expect(store.getState().siblingsAndSession.studentPerformanceGraphData).toBeNull();
  });

  it('keeps the pending payments of every child, which guard money the gateway may have taken', () => {
    const store = siblingsStore();
    const payment = { monthIds: [3], months: ['June'], amount: 1200, startedAt: 10 };
    store.dispatch(pendingPaymentStarted({ studentId: 1201, payment }));
    store.dispatch(action);
    // The payment stays under 1201, as a text key, even when that child or everyone has signed
    // out.
    expect(store.getState().pendingPayment.byStudent).toEqual({ '1201': [payment] });
  });
});

describe('the answers kept on the phone across children', () => {
  // One clock reading serves both saving and loading, so the time a test takes cannot affect what
  // is found.
  const now = Date.now();
  beforeEach(async () => {
    await forgetSavedAnswers();
    await saveAnswer('1201', 'notices', { data: ['first'] }, now);
    await saveAnswer('1202', 'notices', { data: ['second'] }, now);
  });
  // Dispatching returns before the work on the phone's storage is done and gives no promise for
  // it, hence a short real wait.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

  it.each([
    ['signing out one child forgets only theirs', logout(), [false, true]],
    ['signing out everyone forgets all', logoutAll(), [false, false]],
    ['a switch forgets nothing', childSwitched('1202'), [true, true]],
  ] as const)('%s', async (_name, action, kept) => {
    const store = siblingsStore();
    store.dispatch(action);
    await settled();
    // Results keep the order of the ids, so `[false, true]` means 1201's answer is gone and 1202's
    // is still there.
    const still = await Promise.all(
      ['1201', '1202'].map(async (id) => (await loadAnswer(id, 'notices', now)) !== undefined),
    );
    expect(still).toEqual(kept);
  });

  it('keeps no answer that arrives after its child signed out', async () => {
    const store = siblingsStore();
    server.reply('/studentMonthlyPercentage', { body: { data: [{ month_label: 'Apr', percentage: 80 }] } });
    const late = store.dispatch(getStudentPerformanceGraphData({ studentId: 1201 }));
    store.dispatch(logout());
    // Both waits matter: the answer must have arrived, and a save it caused must have had time to
    // finish, before finding nothing proves anything.
    await late;
    await settled();
    expect(await loadAnswer('1201', PROGRESS_GRAPH_KEPT_AS)).toBeUndefined();
  });
});
