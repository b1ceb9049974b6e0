/*
 * Runs the homework and notice operations against a stubbed server and a Redux store that holds
 * only their section. The table of requests checks what each call puts on the wire; the second
 * suite puts both operations through the same cases and checks the section before, during and
 * after a call. A test sets the server's reply before it dispatches, and builds its own store so
 * that no section state leaks into the next. The server is shared, so the exact request counts
 * rely on its record starting empty for each test.
 */
import { configureStore } from '@reduxjs/toolkit';

import { serverForTests } from '../../../test/fixtures';
import { fetchStudentHomework, fetchStudentNotice, type PeriodArg } from './homeworkAndNoticeOperations';
import { homeworkAndNoticeReducer } from './homeworkAndNoticeSlice';

// The section alone: the app's store module starts persistence timers a data test has no use for.
function makeTestStore() {
  return { store: configureStore({ reducer: { homeworkAndNotice: homeworkAndNoticeReducer } }) };
}
type Store = ReturnType<typeof makeTestStore>['store'];

// The two operations differ only in what they read; a table starts either through the same signature.
const homework = (store: Store, arg?: PeriodArg) => store.dispatch(fetchStudentHomework(arg));
const notices = (store: Store, arg?: PeriodArg) => store.dispatch(fetchStudentNotice(arg));

const server = serverForTests();

/**
 * The period texts are not real dates: the schema reads them as plain text, and the tests only
 * need them to come back unchanged.
 */
const homeworkAnswer = {
  status: true,
  data: { homework: [{ id: 1, subject: 'Maths' }], from_date: 'a', to_date: 'b' },
};
const noticeAnswer = { status: true, data: { notice: [{ id: 7, title: 'Holiday' }], from_date: 'a', to_date: 'b' } };

describe('the request each operation sends', () => {
  // The student is given both as a number and as text, and must read the same in the query. Empty
  // days are falsy, so periodQuery drops them: fromDate '' and toDate '' leave just
  // student_id=1201.
  it.each([
    ['homework, no period', homework, '/homework', { studentId: 1201 }, 'student_id=1201'],
    [
      'homework, only a last day',
      homework,
      '/homework',
      { studentId: 1201, toDate: '2026-03-31' },
      'student_id=1201&to_date=2026-03-31',
    ],
    [
      'homework, only a first day',
      homework,
      '/homework',
      { studentId: '1201', fromDate: '2026-03-01' },
      'student_id=1201&from_date=2026-03-01',
    ],
    [
      'homework, both days',
      homework,
      '/homework',
      { studentId: 1201, fromDate: '2026-03-01', toDate: '2026-03-31' },
      'student_id=1201&from_date=2026-03-01&to_date=2026-03-31',
    ],
    ['homework, empty days', homework, '/homework', { studentId: 1201, fromDate: '', toDate: '' }, 'student_id=1201'],
    [
      'notices, both days',
      notices,
      '/notice',
      { studentId: 1201, fromDate: '2026-03-01', toDate: '2026-03-31' },
      'student_id=1201&from_date=2026-03-01&to_date=2026-03-31',
    ],
    ['notices, no period', notices, '/notice', { studentId: 1201 }, 'student_id=1201'],
  ] as const)('%s', async (_case, operation, path, arg, query) => {
    // An empty body will do, since only the request is examined here.
    server.reply(path, { body: {} });
    const { store } = makeTestStore();
    await operation(store, arg);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path, query });
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });
});

describe.each([
  ['homework', homework, '/homework', 'homework', 'Failed to fetch homework', homeworkAnswer],
  ['notices', notices, '/notice', 'notice', 'Failed to fetch notice', noticeAnswer],
] as const)('%s in the store', (_name, operation, path, field, fallback, answer) => {
  // The field is the prefix of the section's members: 'notice' gives noticeData, noticeLoading and
  // noticeError. Without "as const" these would be plain strings, and indexing the typed state
  // with them would not compile.
  const data = `${field}Data` as const;
  const loading = `${field}Loading` as const;
  const error = `${field}Error` as const;

  it('starts with an empty list, no error and not loading', () => {
    const { store } = makeTestStore();
    expect(store.getState().homeworkAndNotice).toMatchObject({ [data]: [], [loading]: false, [error]: null });
  });

  it('refuses a missing student without asking the server', async () => {
    // An absent argument, a missing member, an empty text and null all count as no student.
    for (const arg of [undefined, {}, { studentId: '' }, { studentId: null }]) {
      const { store } = makeTestStore();
      const action = await operation(store, arg);
      expect(action.payload).toBe('Student Id is required');
      expect(store.getState().homeworkAndNotice[error]).toBe('Student Id is required');
    }
    // Checked after the loop, so one stray request from any of the four runs fails it.
    expect(server.requests).toHaveLength(0);
  });

  it('loads while asking, then stores the whole answer', async () => {
    server.reply(path, { body: answer });
    const { store } = makeTestStore();
    // Held rather than awaited, so the loading flag can be read while the answer is still
    // outstanding.
    const running = operation(store, { studentId: 1201 });
    expect(store.getState().homeworkAndNotice[loading]).toBe(true);
    await running;
    expect(store.getState().homeworkAndNotice).toMatchObject({ [data]: answer, [loading]: false, [error]: null });
  });

  // The last case has status 200, yet must end as a failure because its body cannot be read as
  // JSON.
  it.each([
    ['a refusal with a message', { status: 500, body: { message: 'Server is busy' } }, 'Server is busy'],
    ['a refusal without one', { status: 404, body: { status: false } }, fallback],
    ['an answer that is not JSON', { status: 200, raw: '<html>oops</html>', contentType: 'text/html' }, fallback],
  ])('keeps the last answer and stores the failure text on %s', async (_case, reply, text) => {
    // A first call succeeds so that there is an answer to lose; the second then fails for another
    // period. The section must still hold the first answer beside the new failure text.
    const { store } = makeTestStore();
    server.reply(path, { body: answer });
    await operation(store, { studentId: 1201 });
    server.reply(path, reply);
    const running = operation(store, { studentId: 1201, fromDate: '2026-01-01' });
    expect(store.getState().homeworkAndNotice[error]).toBeNull();
    await running;
    expect(store.getState().homeworkAndNotice).toMatchObject({ [data]: answer, [loading]: false, [error]: text });
  });

  it('gives a failure text when the connection drops', async () => {
    server.reply(path, { drop: true });
    const { store } = makeTestStore();
    await operation(store, { studentId: 1201 });
    // The wording is left open; what matters is a text that is not empty, so the screen has
    // something to show.
    expect(store.getState().homeworkAndNotice[error]).toEqual(expect.any(String));
    expect(store.getState().homeworkAndNotice[error]).not.toBe('');
  });
});
