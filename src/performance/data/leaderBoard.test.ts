/*
 * Runs the leaderboard thunk through a real test store against a fake server and reads the outcome
 * from the three leaderboard fields of the state. Together the cases fix what a success stores,
 * what a failure stores, and what changes while a request is still running.
 */
import { serverForTests } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { getLeaderBoardDataOfStudent } from './leaderBoard';

const server = serverForTests();

/**
 * Picks out only the leaderboard fields, so the exact comparisons below ignore the rest of that
 * slice.
 */
const fields = (store: ReturnType<typeof makeTestStore>['store']) => {
  const { leaderBoardData, leaderBoardDataLoading, leaderBoardDataError } = store.getState().siblingsAndSession;
  return { leaderBoardData, leaderBoardDataLoading, leaderBoardDataError };
};

describe('getLeaderBoardDataOfStudent', () => {
  it('stores the whole body of a success and asks for the student with the JSON header', async () => {
    const body = { status: true, leaderboard: [{ student_id: 1, average: 80 }], student_rank: { student_id: 1 } };
    server.reply('/monthlyLeaderboard', { body });
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 1201 }));
    // The body is kept whole, with status and student_rank beside the list, not just the entries.
    expect(fields(store)).toEqual({ leaderBoardData: body, leaderBoardDataLoading: false, leaderBoardDataError: null });
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/monthlyLeaderboard', query: 'student_id=1201' });
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  // A success comes first so that there is data to lose; the 500 after it must set the error and
  // leave that data alone.
  it('fails with the whole refused body and keeps the previous data', async () => {
    const good = { leaderboard: [] };
    server.reply('/monthlyLeaderboard', { body: good });
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 1 }));
    server.reply('/monthlyLeaderboard', { status: 500, body: { status: false, message: 'Down' } });
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 1 }));
    expect(fields(store)).toEqual({
      leaderBoardData: good,
      leaderBoardDataLoading: false,
      leaderBoardDataError: { status: false, message: 'Down' },
    });
  });

  // None of these replies offers a usable error body, yet each must be recorded as a failure.
  it.each([
    ['a refused body of null', { status: 500, raw: 'null' }],
    ['a body that is not JSON', { status: 502, raw: '<h1>Bad gateway</h1>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('still records a failure for %s', async (_name, reply) => {
    server.reply('/monthlyLeaderboard', reply);
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: 1 }));
    const { leaderBoardDataError } = fields(store);
    // Null is what the field holds when nothing has failed, so a failure stored as null or
    // undefined could not be told from success.
    expect(leaderBoardDataError === null || leaderBoardDataError === undefined).toBe(false);
  });

  it('sends the request even without a student and clears the error when it starts', async () => {
    server.reply('/monthlyLeaderboard', { status: 500, body: {} });
    const { store } = makeTestStore();
    await store.dispatch(getLeaderBoardDataOfStudent({ studentId: undefined }));
    expect(fields(store).leaderBoardDataError).toEqual({});
    server.reply('/monthlyLeaderboard', { body: { leaderboard: [] } });
    // Not awaited, so the state can be read while the request is under way: the earlier error {}
    // is already null and loading is true.
    const pending = store.dispatch(getLeaderBoardDataOfStudent({ studentId: undefined }));
    expect(fields(store)).toMatchObject({ leaderBoardDataLoading: true, leaderBoardDataError: null });
    await pending;
    // A missing student is sent as an empty value, not as the text "undefined".
    expect(server.requests.map((r) => r.query)).toEqual(['student_id=', 'student_id=']);
  });
});
