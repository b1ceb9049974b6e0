/*
 * Drives the attendance section of the store through its three thunks against a fake server, then
 * compares the resulting state and the requests sent. The case of overlapping answers dispatches
 * the thunk's action creators directly, because only that fixes the order in which the answers
 * land. The last group signs a student in and drops the connection, to check that months opened
 * earlier are answered from the phone.
 */
import { waitFor } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import {
  getAllAcedmicMonth,
  getOneMonthAttendence,
  oneMonthKeptAs,
  studentAttendenceGraphData,
} from './attendanceOperations';
import { initialAttendenceState } from './attendenceSlice';

const server = serverForTests();

/**
 * Taken from the helper's return type, so the operations in the table below can be typed before a
 * store exists.
 */
type Store = ReturnType<typeof makeTestStore>['store'];

/**
 * Call it again after each dispatch: reducers produce a new state object, so a section read
 * earlier still shows the old values.
 */
const section = (store: Store) => store.getState().attendence;

describe('attendence section', () => {
  it('starts empty', () => {
    const { store } = makeTestStore();
    // The whole section is compared, so a field added with a defined starting value has to be
    // listed here too. The trend and the month list start as empty lists, but the single month
    // starts as null.
    expect(section(store)).toEqual({
      studentAttendenceGraphDatas: [],
      studentAttendenceGraphDataLoading: false,
      studentAttendenceGraphDataError: null,
      allAcedmicMonth: [],
      allAcedmicMonthLoading: false,
      allAcedmicMonthError: null,
      oneMonthAttendence: null,
      oneMonthAttendenceLoading: false,
      oneMonthAttendenceError: null,
    });
  });

  it('stores the trend record and the month list from their data members', async () => {
    const trend = { percentages: [{ month: 'Apr', year: 2026, percentage: 90 }], overall_percentage: 90 };
    const months = [{ id: 1, month: 'Apr', month_year: '2026-04' }];
    server.reply('/attendancePercentageGraph', { body: { status: true, data: trend } });
    server.reply('/monthlist', { body: { status: true, data: months } });
    const { store } = makeTestStore();
    // Awaited one after the other, so the order of the two requests checked below is fixed.
    await store.dispatch(studentAttendenceGraphData({ studentId: 1201 }));
    await store.dispatch(getAllAcedmicMonth());
    // The overall figure is only ever shown, so it is kept as its text.
    expect(section(store)).toMatchObject({
      studentAttendenceGraphDatas: { ...trend, overall_percentage: '90' },
      allAcedmicMonth: months,
    });
    // The month list is asked for without a query; it does not depend on the student.
    expect(server.requests.map((r) => [r.method, r.path, r.query, r.headers['content-type']])).toEqual([
      ['GET', '/attendancePercentageGraph', 'student_id=1201', 'application/json'],
      ['GET', '/monthlist', '', 'application/json'],
    ]);
  });

  it('stores the whole one-month body and sends the student before the month', async () => {
    // `status` is not part of the month's schema, yet it is expected in the state: members that
    // the schema does not name come through the read unchanged.
    const body = { status: true, data: { attendance: [{ date: '01-04-2026', type: 'P' }], present_count: 1 } };
    server.reply('/attendance', { body });
    const { store } = makeTestStore();
    await store.dispatch(getOneMonthAttendence({ studentId: 1201, month: '2026-04' }));
    expect(section(store).oneMonthAttendence).toEqual(body);
    // The query is compared as text, so swapping the two parameters fails the test even though
    // both are present.
    expect(server.requests[0]?.query).toBe('student_id=1201&month=2026-04');
  });

  it('fails a success that carries no data member, rather than reading it as nothing', async () => {
    server.reply('/attendancePercentageGraph', { body: { status: true } });
    server.reply('/monthlist', { body: { status: true } });
    const { store } = makeTestStore();
    await store.dispatch(studentAttendenceGraphData({ studentId: 1 }));
    await store.dispatch(getAllAcedmicMonth());
    // Both fields still hold their starting lists and not null, which shows that the answer went
    // down the failure path and was not stored as an empty success.
    expect(section(store)).toMatchObject({
      studentAttendenceGraphDatas: initialAttendenceState.studentAttendenceGraphDatas,
      studentAttendenceGraphDataError: 'Failed to fetch attendence',
      allAcedmicMonth: initialAttendenceState.allAcedmicMonth,
      allAcedmicMonthError: 'Failed to fetch attendence',
    });
  });

  // Each row carries a function and not a finished action, because the store is made inside the
  // test. In the last row both values are missing and the student's text wins, since the month is
  // checked only after the student has passed.
  it.each([
    [
      'trend without a student',
      (store: Store) => store.dispatch(studentAttendenceGraphData({ studentId: '' })),
      'Student Id is required',
    ],
    [
      'month without a student',
      (store: Store) => store.dispatch(getOneMonthAttendence({ studentId: undefined, month: 'm' })),
      'Student Id is required',
    ],
    [
      'month without a month',
      (store: Store) => store.dispatch(getOneMonthAttendence({ studentId: 1201, month: '' })),
      'Month is required',
    ],
    [
      'month without either',
      (store: Store) => store.dispatch(getOneMonthAttendence({ studentId: null, month: null })),
      'Student Id is required',
    ],
  ])('%s fails at once and sends nothing', async (_name, operation, text) => {
    const { store } = makeTestStore();
    const action = await operation(store);
    // The precheck's text arrives as the payload of the rejected action, so a caller can show it
    // without looking into the state.
    expect(action.payload).toBe(text);
    expect(server.requests).toHaveLength(0);
  });

  // The server's message is used only when it has text: the empty message in the last row gives
  // the same fallback as a body with no message, whatever the status code.
  it.each([
    ['the server message', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    ['the fallback without a message', { status: 404, body: { status: false } }, 'Failed to fetch attendence'],
    ['the fallback for an empty message', { status: 500, body: { message: '' } }, 'Failed to fetch attendence'],
  ])('a refusal fails with %s', async (_name, reply, text) => {
    server.reply('/monthlist', reply);
    const { store } = makeTestStore();
    await store.dispatch(getAllAcedmicMonth());
    expect(section(store).allAcedmicMonthError).toBe(text);
  });

  it('an answer that is not JSON fails with its own text, not the parser’s', async () => {
    server.reply('/attendancePercentageGraph', { status: 500, raw: '<html>oops</html>', contentType: 'text/html' });
    const { store } = makeTestStore();
    await store.dispatch(studentAttendenceGraphData({ studentId: 1 }));
    // The page cannot be parsed, so there is no server message to take from it and the fallback is
    // stored.
    expect(section(store).studentAttendenceGraphDataError).toBe('Failed to fetch attendence');
  });

  it('keeps the last good data through a failure, and a new start clears the error', async () => {
    const good = { data: { attendance: [], present_count: 0 } };
    server.reply('/attendance', { body: good });
    const { store } = makeTestStore();
    await store.dispatch(getOneMonthAttendence({ studentId: 1, month: 'a' }));
    // Nobody is signed in and month "b" was never opened, so no kept answer steps in and the
    // request fails.
    server.reply('/attendance', { drop: true });
    await store.dispatch(getOneMonthAttendence({ studentId: 1, month: 'b' }));
    // The body of month "a" stays while the request for "b" has failed, so the data and the error
    // can be set at the same time and may belong to different months.
    expect(section(store)).toMatchObject({ oneMonthAttendence: good, oneMonthAttendenceLoading: false });
    expect(section(store).oneMonthAttendenceError).toEqual(expect.any(String));
    server.reply('/attendance', { body: good });
    // Not awaited, so the state is read while the request is open: the error is cleared at the
    // start and not only on success.
    const pending = store.dispatch(getOneMonthAttendence({ studentId: 1, month: 'c' }));
    expect(section(store)).toMatchObject({ oneMonthAttendenceLoading: true, oneMonthAttendenceError: null });
    // Lets the request finish inside this test, so its answer does not land during the next one.
    await pending;
  });

  // No request is sent. The ids "one" and "two" stand for two runs of the same thunk, started in
  // that order and answered in reverse.
  it('lets the loading flag fall with the first of two overlapping answers and the last answer decide', () => {
    const { store } = makeTestStore();
    const arg = (month: string) => ({ studentId: 1, month });
    store.dispatch(getOneMonthAttendence.pending('one', arg('a')));
    store.dispatch(getOneMonthAttendence.pending('two', arg('b')));
    // Run "two" answers first and the flag falls although "one" is still open: loading is a plain
    // boolean and does not count open runs.
    store.dispatch(getOneMonthAttendence.fulfilled({ data: { which: 'b' } }, 'two', arg('b')));
    expect(section(store)).toMatchObject({
      oneMonthAttendenceLoading: false,
      oneMonthAttendence: { data: { which: 'b' } },
    });
    // The older run answers last and replaces "b" with "a": the order of arrival decides, not the
    // order of asking.
    store.dispatch(getOneMonthAttendence.fulfilled({ data: { which: 'a' } }, 'one', arg('a')));
    expect(section(store).oneMonthAttendence).toEqual({ data: { which: 'a' } });
  });
});

describe('months read without a connection', () => {
  // Kept answers outlive the store of a single test, so without this a month kept earlier could
  // answer a request that should fail.
  beforeEach(() => forgetSavedAnswers());

  // The present count is the mark that tells the bodies apart: 4 for April and 5 for May.
  const monthBody = (present: number) => ({
    data: { attendance: [{ date: '01-04-2026', type: 'P' }], present_count: present },
  });

  it('answers each month opened before from its own kept answer, and no other month from it', async () => {
    // A signed-in student is needed here, because answers are kept per student; the check below
    // loads them under "1201".
    const { store } = makeTestStore({ auth: signedInAuth() });
    server.reply('/attendance', (request) => ({
      body: monthBody(new URLSearchParams(request.query).get('month') === '2026-04' ? 4 : 5),
    }));
    await store.dispatch(getOneMonthAttendence({ studentId: 1201, month: '2026-04' }));
    await store.dispatch(getOneMonthAttendence({ studentId: 1201, month: '2026-05' }));
    // Keeping runs beside the request; both months are on the phone before the connection goes.
    await waitFor(async () => {
      // The name contains the month, so each month has an entry of its own and opening May does
      // not overwrite April.
      for (const month of ['2026-04', '2026-05']) expect(await loadAnswer('1201', oneMonthKeptAs(month))).toBeDefined();
    });
    server.reply('/attendance', { drop: true });
    await store.dispatch(getOneMonthAttendence({ studentId: 1201, month: '2026-04' }));
    // The state held May's 5 before this request, so a 4 can only have come from April's kept
    // answer.
    expect(section(store).oneMonthAttendence?.data?.present_count).toBe(4);
    await store.dispatch(getOneMonthAttendence({ studentId: 1201, month: '2026-05' }));
    expect(section(store).oneMonthAttendence?.data?.present_count).toBe(5);
    // June was never opened and has no entry, so the request is rejected and neither April nor May
    // is shown in its place.
    const outcome = await store.dispatch(getOneMonthAttendence({ studentId: 1201, month: '2026-06' }));
    expect(getOneMonthAttendence.rejected.match(outcome)).toBe(true);
    expect(section(store).oneMonthAttendenceError).toBeTruthy();
  });
});
