/*
 * Runs the leaderboard and progress graph thunks against a scripted server and a real store, then
 * checks the request sent and the state left behind. A test scripts the reply, makes a fresh
 * store, dispatches, and reads the data, loading and error fields from the siblingsAndSession
 * section. The two operations differ on purpose in their failure texts and in how they treat a
 * missing student: the leaderboard asks anyway, the graph refuses first.
 */
import { serverForTests } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import {
  getLeaderBoardDataOfStudent,
  getStudentPerformanceGraphData,
  PERFORMANCE_FAILED,
} from './performanceOperations';

/**
 * One server serves all the tests here. They read requests[0] and exact request counts, so its log
 * has to start empty for each test.
 */
const server = serverForTests();

/**
 * Narrows the section to the three leaderboard fields, so toEqual can compare them exactly without
 * naming the rest of the section.
 */
const fields = (store: ReturnType<typeof makeTestStore>['store']) => {
  const { leaderBoardData, leaderBoardDataLoading, leaderBoardDataError } = store.getState().siblingsAndSession;
  return { leaderBoardData, leaderBoardDataLoading, leaderBoardDataError };
};

describe('getLeaderBoardDataOfStudent', () => {
  it('stores the whole body of a success and asks for the student with the JSON header', async () => {
    // `status` is not in the leaderboard schema, yet it is expected back: members the schema does
    // not name survive the reading.
    const body = { status: true, leaderboard: [{ student_id: 1, average: 80 }], student_rank: { student_id: 1 } };
    server.reply('/monthlyLeaderboard', { body });
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 1201 }));
    expect(fields(store)).toEqual({ leaderBoardData: body, leaderBoardDataLoading: false, leaderBoardDataError: null });
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/monthlyLeaderboard', query: 'student_id=1201' });
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });

  // The good answer has to be stored first; otherwise the test could not tell kept data from data
  // that was never there.
  it('fails with the server message of a refusal and keeps the previous data', async () => {
    const good = { leaderboard: [] };
    server.reply('/monthlyLeaderboard', { body: good });
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 1 }));
    // Scripting the same path again replaces the earlier reply for the next request.
    server.reply('/monthlyLeaderboard', { status: 500, body: { status: false, message: 'Down' } });
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 1 }));
    expect(fields(store)).toEqual({
      leaderBoardData: good,
      leaderBoardDataLoading: false,
      leaderBoardDataError: 'Down',
    });
  });

  // Whatever went wrong, the error field holds a text, so the screen's error face always shows.
  it.each([
    ['a refused body of null', { status: 500, raw: 'null' }, 'Something went wrong'],
    ['a refusal without a message', { status: 404, body: { status: false } }, 'Something went wrong'],
    [
      'a body that is not JSON',
      { status: 502, raw: '<h1>Bad gateway</h1>', contentType: 'text/html' },
      'Something went wrong',
    ],
    ['a dropped connection', { drop: true }, 'Cannot reach the school server. Check your connection.'],
  ])('records a failure text for %s', async (_name, reply, text) => {
    // The first three replies carry no message, so the operation's fallback, LEADERBOARD_FAILED,
    // is recorded. A dropped connection brings no answer at all and gets a connection text
    // instead.
    server.reply('/monthlyLeaderboard', reply);
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 1 }));
    const { leaderBoardDataError } = fields(store);
    expect(typeof leaderBoardDataError).toBe('string');
    expect(leaderBoardDataError).toEqual(text);
  });

  // An object is not text, so `name` becomes undefined while the rest of the entry stays usable.
  // The average '81.5' passes as numeric text and is not converted to a number.
  it('reads wrong-typed names and ranks as missing', async () => {
    server.reply('/monthlyLeaderboard', {
      body: { leaderboard: [{ student_id: 4, name: { first: 'Asha' }, average: '81.5', rank: 2 }] },
    });
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 4 }));
    expect(fields(store).leaderBoardData?.leaderboard?.[0]).toMatchObject({
      student_id: 4,
      name: undefined,
      average: '81.5',
      rank: 2,
    });
  });

  it('sends the request even without a student and clears the error when it starts', async () => {
    // This failure puts an error in the store, so that its clearing by the next request can be
    // seen.
    server.reply('/monthlyLeaderboard', { status: 500, body: {} });
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: undefined }));
    expect(fields(store).leaderBoardDataError).toBe('Something went wrong');
    server.reply('/monthlyLeaderboard', { body: { leaderboard: [] } });
    // Not awaited yet, so the state can be read while the request is under way: loading is true
    // and the old error is already null.
    const pending = store.dispatch(getLeaderBoardDataOfStudent({ studentId: undefined }));
    expect(fields(store)).toMatchObject({ leaderBoardDataLoading: true, leaderBoardDataError: null });
    await pending;
    // This operation has no precheck, and queryText turns undefined into an empty value, so both
    // requests still went out.
    expect(server.requests.map((r) => r.query)).toEqual(['student_id=', 'student_id=']);
  });
});

describe('getStudentPerformanceGraphData', () => {
  const graph = (store: ReturnType<typeof makeTestStore>['store']) => {
    const { studentPerformanceGraphData, studentPerformanceGraphDataLoading, studentPerformanceGraphDataError } =
      store.getState().siblingsAndSession;
    return { studentPerformanceGraphData, studentPerformanceGraphDataLoading, studentPerformanceGraphDataError };
  };

  it('stores the whole body and asks for the student with the JSON header', async () => {
    // The percentage is sent as text and expected back as text; the schema checks it without
    // converting it.
    const body = { status: true, data: [{ month: 4, month_label: 'Apr', percentage: '72.6' }] };
    server.reply('/studentMonthlyPercentage', { body });
    const { store } = makeTestStore();
    await store.dispatch(getStudentPerformanceGraphData({ studentId: 1201 }));
    expect(graph(store)).toEqual({
      studentPerformanceGraphData: body,
      studentPerformanceGraphDataLoading: false,
      studentPerformanceGraphDataError: null,
    });
    expect(server.requests[0]).toMatchObject({ path: '/studentMonthlyPercentage', query: 'student_id=1201' });
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });

  // A refusal takes the body's message, or PERFORMANCE_REFUSED when there is none. The last case
  // has status 200, so it does not count as refused and keeps the request's fallback,
  // PERFORMANCE_FAILED.
  it.each([
    ['the server message', { status: 500, body: { message: 'Marks not ready' } }, 'Marks not ready'],
    ['its own text without a message', { status: 404, body: { status: false } }, 'Failed to fetch performance data.'],
    ['its own text for a body that is not JSON', { status: 200, raw: '<html>' }, PERFORMANCE_FAILED],
  ])('fails with %s', async (_name, reply, text) => {
    server.reply('/studentMonthlyPercentage', reply);
    const { store } = makeTestStore();
    await store.dispatch(getStudentPerformanceGraphData({ studentId: 1201 }));
    expect(graph(store).studentPerformanceGraphDataError).toEqual(text);
  });

  // requireStudentId runs as the precheck, so its text lands in the usual error field and the
  // request log stays empty.
  it.each([undefined, null, ''])('refuses a missing student id (%p) without asking', async (studentId) => {
    const { store } = makeTestStore();
    await store.dispatch(getStudentPerformanceGraphData({ studentId }));
    expect(graph(store).studentPerformanceGraphDataError).toBe('Student ID is required.');
    expect(server.requests).toHaveLength(0);
  });
});
