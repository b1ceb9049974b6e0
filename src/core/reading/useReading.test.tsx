/*
 * Runs useReading against a fake school server and checks what a screen would get from it: data,
 * loading, failure, saved-at mark, and how many requests went out. A small section is built here
 * from the pieces a feature uses, so the operation, its reducer and its selector work together as
 * they would in a real store. A test sets the server's reply, renders through readNotices, then
 * waits for the result or looks at the recorded requests. Each render gets a new store, while kept
 * answers outlast a store and are cleared before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeNavigation } from '../../../test/fakeNavigation';
import { serverForTests } from '../../../test/fixtures';
import { operationFailuresReducer } from '../data/operationFailures';
import { phaseSelector, phases } from '../data/phases';
import { forgetSavedAnswers } from '../data/savedAnswers';
import { savedAnswersShownReducer } from '../data/savedAnswersShown';
import { type Infer, list, optional, record, text } from '../data/schema';
import { serverThunk } from '../data/serverThunk';
import { requireStudentId } from '../session/session';
import { useReading } from './useReading';

const server = serverForTests();

// A reading operation and its section, as a feature writes them.
type PeriodArg = { studentId: unknown; fromDate?: string };
/**
 * The operation keeps its answers under this name and the hook looks for the saved-at mark under
 * it. The two must match, or savedAt would stay undefined for a kept answer.
 */
const NOTICES_KEPT_AS = 'notices';
/**
 * Every level is optional, so an answer without a notice list still reads as a success that holds
 * nothing, not as an unreadable one.
 */
const noticesSchema = record({ data: optional(record({ notice: optional(list(record({ title: text() }))) })) });
/**
 * An undefined fromDate does not reach the query: an ask with only the student arrives as
 * student_id=1201, one with a date as student_id=1201&from_date=2026-01-01.
 */
const fetchStudentNotice = serverThunk('probe/fetchNotices', {
  request: ({ studentId, fromDate }: PeriodArg) => ({
    path: '/notice',
    query: [
      ['student_id', String(studentId)],
      ['from_date', fromDate],
    ],
    fallback: 'Failed to fetch notice',
  }),
  read: noticesSchema,
  precheck: requireStudentId('No student'),
  keep: () => NOTICES_KEPT_AS,
});
type Notices = Infer<typeof noticesSchema>;
type ProbeState = { noticeData: Notices | null; noticeLoading: boolean; noticeError: string | null };
const initialProbeState: ProbeState = { noticeData: null, noticeLoading: false, noticeError: null };
const probe = createSlice({
  name: 'probe',
  initialState: initialProbeState,
  reducers: {},
  extraReducers: (builder) =>
    phases(
      builder,
      fetchStudentNotice,
      { loading: 'noticeLoading', error: 'noticeError' },
      {
        // A failed run does not come through here, so the section goes on holding its earlier
        // answer while noticeError is set.
        fulfilled: (state, result) => {
          state.noticeData = result ?? null;
        },
      },
    ),
});
const selectNoticeRead = phaseSelector((state: { probe: ProbeState }) => state.probe, {
  data: 'noticeData',
  loading: 'noticeLoading',
  error: 'noticeError',
});

/**
 * Fields given in probeState are laid over the initial ones, so a test names only what differs.
 * The savedAnswersShown and operationFailures reducers are needed because the hook selects from
 * both on every drawing.
 */
function makeStore(studentId: unknown, probeState: Partial<ProbeState> = {}) {
  const auth = { user: { data: { id: studentId } } };
  return configureStore({
    reducer: {
      // Ignores every action, so the signed-in student stays the same for the life of the store.
      auth: (state: typeof auth = auth) => state,
      probe: probe.reducer,
      savedAnswersShown: savedAnswersShownReducer,
      operationFailures: operationFailuresReducer,
    },
    preloadedState: { probe: { ...initialProbeState, ...probeState } },
  });
}

/**
 * Undefined titles give an answer with no list, which the hook treats as nothing usable; an empty
 * array gives an empty list, which is usable and replaces what was shown.
 */
const answer = (titles: string[] | undefined) => ({
  body: { data: { notice: titles?.map((title, id) => ({ id, title })) } },
});

type ProbeRoot = ReturnType<ReturnType<typeof makeStore>['getState']>;

type Navigation = ReturnType<typeof fakeNavigation>['navigation'];

/**
 * Renders the hook as a screen would and hands back the store too, so a test can dispatch the
 * operation without going through the hook.
 */
function readNotices(
  start: { studentId?: unknown; probe?: Partial<ProbeState> } = {},
  options: {
    when?: 'open' | 'focus' | 'asked';
    stored?: boolean;
    navigation?: Navigation;
    /** Told what each drawing gives, the first one (before any effect has run) included. */
    drawn?: (reading: { loading: boolean; failure: unknown }) => void;
  } = {},
) {
  // Looks for the key rather than the value, so a test can pass an empty or undefined student id
  // without getting 1201 in its place.
  const store = makeStore('studentId' in start ? start.studentId : 1201, start.probe);
  // With no navigation given the context holds undefined, which the hook takes as a screen that is
  // in view all the time.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={options.navigation}>{children}</NavigationContext.Provider>
    </Provider>
  );
  const hook = renderHook(
    () => {
      const reading = useReading<Notices | null, PeriodArg, (string | undefined)[], ProbeRoot>({
        operation: fetchStudentNotice,
        select: selectNoticeRead,
        arg: (studentId): PeriodArg => ({ studentId }),
        // Gives undefined when the list is missing, which keeps the previous value on show, but []
        // for an empty list, which counts as a value.
        usable: (read) => read?.data?.notice?.map((notice) => notice?.title),
        keptAs: [NOTICES_KEPT_AS],
        when: options.when,
        stored: options.stored,
      });
      // Called while drawing, so the first call sees the reading before an effect has sent the
      // opening ask.
      options.drawn?.(reading);
      return reading;
    },
    { wrapper },
  );
  return { ...hook, store };
}

// Without this an answer kept by one test could be shown in a later one whose server drops the
// connection.
beforeEach(() => forgetSavedAnswers());

describe('the reading hook', () => {
  it('asks once on open for the signed-in student and gives the answer', async () => {
    server.reply('/notice', answer(['Holiday']));
    const { result } = readNotices();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.data).toEqual(['Holiday']));
    expect(result.current).toMatchObject({ loading: false, failure: undefined, savedAt: undefined });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.query).toBe('student_id=1201');
  });

  // Usable gives ['Stored'] for this, so a screen that shows stored answers has something to draw
  // and need not report loading while it asks.
  const stored = { noticeData: { data: { notice: [{ id: 1, title: 'Stored' }] } } };
  // The columns are the expected loading, the starting state, the hook's options and whether the
  // screen starts in view. Loading is expected just where an ask is about to go out and there is
  // nothing to show. The row with noticeError 'Down' also proves that an old failure is not drawn
  // before the new ask.
  it.each([
    ['in view, about to ask on open', true, {}, {}, true],
    ['in view, about to ask on each view', true, {}, { when: 'focus' as const }, true],
    ['in view, with an earlier failure left in its section', true, { probe: { noticeError: 'Down' } }, {}, true],
    ['opened beneath another screen', false, {}, {}, false],
    ['asking only when asked', false, {}, { when: 'asked' as const }, true],
    ['with no student signed in', false, { studentId: '' }, {}, true],
    ['holding a stored answer it shows', false, { probe: stored }, { stored: true }, true],
    ['holding a stored answer it leaves out', true, { probe: stored }, {}, true],
  ])('a screen %s: loading from its first drawing is %s', async (_case, loading, start, options, inView) => {
    server.reply('/notice', answer(['Holiday']));
    const drawings: { loading: boolean; failure: unknown }[] = [];
    const screen = fakeNavigation(inView);
    readNotices(start, {
      ...options,
      navigation: screen.navigation,
      drawn: ({ loading: isLoading, failure }) => drawings.push({ loading: isLoading, failure }),
    });
    // Only the first drawing matters: once the effects have run, loading comes from the section,
    // which would hide a wrong first drawing.
    expect(drawings[0]).toEqual({ loading, failure: undefined });
    // Lets the updates set off by the opening ask land inside act before the test ends.
    await act(async () => undefined);
  });

  it('asks nothing while no student is signed in', async () => {
    const { result } = readNotices({ studentId: '' });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: undefined, loading: false, failure: undefined });
    expect(server.requests).toHaveLength(0);
  });

  // The connection is dropped so that no fresh answer can arrive; whatever data shows must come
  // from the section's starting state.
  it.each([
    ['is left out', undefined, undefined],
    ['counts when asked to', true, ['Stored']],
  ])('an answer stored before the screen opened %s', async (_case, stored, shown) => {
    server.reply('/notice', { drop: true });
    const noticeData = { data: { notice: [{ id: 1, title: 'Stored' }] } };
    const { result } = readNotices({ probe: { noticeData } }, { stored });
    // Waiting for the failure makes sure the opening ask has ended before data is checked.
    await waitFor(() => expect(result.current.failure).toBeDefined());
    expect(result.current.data).toEqual(shown);
  });

  it('keeps the last usable answer when a later one holds nothing, and follows every answer', async () => {
    server.reply('/notice', answer(['Holiday']));
    const { result, store } = readNotices();
    await waitFor(() => expect(result.current.data).toEqual(['Holiday']));
    server.reply('/notice', answer(undefined));
    // Dispatched on the store, not through ask, because the hook must follow each answer its
    // section receives, whoever asked for it.
    await act(() => store.dispatch(fetchStudentNotice({ studentId: 1201 })));
    expect(result.current.data).toEqual(['Holiday']);
    // The answer moves on to the empty one while data stays at ['Holiday'], so a screen can tell
    // the two apart.
    expect(result.current.answer).toEqual({ data: { notice: undefined } });
    server.reply('/notice', answer([]));
    await act(() => store.dispatch(fetchStudentNotice({ studentId: 1201 })));
    expect(result.current.data).toEqual([]);
  });

  // A refusal carries the server's own message as its text, while a dropped connection gets a
  // fixed one. For the unreadable answer only the kind is pinned down, with any string as text.
  it.each([
    ['no connection', { drop: true }, 'unreachable', 'Cannot reach the school server. Check your connection.'],
    ['a refusal', { status: 500, body: { message: 'Down for repairs' } }, 'refused', 'Down for repairs'],
    ['an answer that is no JSON', { raw: '<html>', contentType: 'text/html' }, 'unreadable', expect.any(String)],
  ])('tells %s by its kind, with the failure text', async (_case, reply, kind, text) => {
    server.reply('/notice', reply);
    const { result } = readNotices();
    await waitFor(() => expect(result.current.failure).toEqual({ kind, text }));
    expect(result.current.data).toBeUndefined();
  });

  it('marks a kept answer shown without a connection, and drops the mark with a fresh one', async () => {
    server.reply('/notice', answer(['Holiday']));
    const first = readNotices();
    await waitFor(() => expect(first.result.current.data).toEqual(['Holiday']));
    // Keeping runs after the answer is stored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The next render builds a new store with noticeData null, so the 'Holiday' it shows can come
    // only from the answer kept under NOTICES_KEPT_AS.
    first.unmount();

    server.reply('/notice', { drop: true });
    const { result } = readNotices();
    await waitFor(() => expect(result.current.savedAt).toEqual(expect.any(Number)));
    // A kept answer standing in for a dropped connection counts as a success, so no failure is
    // given beside it.
    expect(result.current).toMatchObject({ data: ['Holiday'], failure: undefined });

    server.reply('/notice', answer(['Exams']));
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.data).toEqual(['Exams']));
    expect(result.current.savedAt).toBeUndefined();
  });

  // Request 0 is the opening ask, request 1 the one with a date, and request 2 the retry. The
  // retry must repeat the date, since ask remembers its argument even when the run fails.
  it('asks again with the argument last asked on retry', async () => {
    server.reply('/notice', { status: 500, body: { message: 'Down' } });
    const { result } = readNotices();
    await waitFor(() => expect(result.current.failure?.kind).toBe('refused'));
    act(() => result.current.ask({ studentId: 1201, fromDate: '2026-01-01' }));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    act(() => result.current.retry());
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect(server.requests[2]?.query).toBe('student_id=1201&from_date=2026-01-01');
  });

  // Each case runs come, leave, come. A screen already in view ignores the first come, so 'open'
  // asks once and 'focus' twice (opening and return). One opened beneath another asks on the first
  // come instead, which leads to the same counts.
  it.each([
    ['on open only', true, 'open' as const, 1],
    ['each time it comes back into view', true, 'focus' as const, 2],
    ['once, as it first comes into view, when opened beneath another screen', false, 'open' as const, 1],
    ['as it first comes into view, then on each return, when opened beneath another', false, 'focus' as const, 2],
  ])('asks %s', async (_case, inView, when, asked) => {
    server.reply('/notice', answer(['Holiday']));
    const screen = fakeNavigation(inView);
    const { result } = readNotices({}, { when, navigation: screen.navigation });
    // A screen beneath another has asked nothing yet, so it must not claim to be loading.
    expect(result.current.loading).toBe(inView);
    act(() => screen.come());
    await waitFor(() => expect(result.current.data).toEqual(['Holiday']));
    act(() => screen.leave());
    act(() => screen.come());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(server.requests).toHaveLength(asked);
  });

  it("asks only when the screen asks, with when: 'asked'", async () => {
    server.reply('/notice', answer(['Holiday']));
    const screen = fakeNavigation();
    const { result } = readNotices({}, { when: 'asked', navigation: screen.navigation });
    act(() => screen.leave());
    act(() => screen.come());
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
    // Nothing was asked before, so retry falls back to the opening argument, which is why the
    // query holds just the student.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.data).toEqual(['Holiday']));
    expect(server.requests.map((request) => request.query)).toEqual(['student_id=1201']);
  });
});
