import type { AppDispatch } from '../../core/app/store';
import { serverForTests } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { fetchSchoolTimeTable, getTodayROutineStatus } from './timeTableOperations';

const server = serverForTests();

/**
 * This is the body as sent, with `period` as the number 1. Reading turns it into the text '1', so
 * stored state has to be compared with `weekRead`, not with this.
 */
const week = { timetable: { Monday: [{ period: 1, subject: 'English', teacher: 'Mrs. Rao' }], Tuesday: [] } };
// What the section holds of it: each member the screens read, as they read it (the period as its text).
const weekRead = { timetable: { Monday: [{ period: '1', subject: 'English', teacher: 'Mrs. Rao' }], Tuesday: [] } };
/**
 * Reading leaves this body as it is: the names are already text and the number 0 is kept. It
 * therefore serves both as the reply and as the expected state.
 */
const today = { status: 0, day_name: 'Monday', holiday_name: '' };

describe('fetchSchoolTimeTable', () => {
  it('asks for the student with no header and stores the whole body', async () => {
    server.reply('/printtimetable', { body: week });
    const { store } = makeTestStore();
    // Not awaited yet, so the loading flag can be seen while the request is still open.
    const pending = store.dispatch(fetchSchoolTimeTable({ studentId: 1201 }));
    expect(store.getState().timeTable.timeTableLoading).toBe(true);
    await pending;
    const [request] = server.requests;
    // The numeric id 1201 leaves as query text.
    expect(request).toMatchObject({ method: 'GET', path: '/printtimetable', query: 'student_id=1201' });
    expect(request!.headers['content-type']).toBeUndefined();
    expect(store.getState().timeTable).toMatchObject({
      timeTableData: weekRead,
      timeTableLoading: false,
      timeTableError: null,
    });
  });

  // The precheck stops these ids before a request is built, so the server sees nothing, yet the
  // message still lands in the section's error like any other failure.
  it.each([undefined, null, ''])('fails at once with "StudentId is missing" for the id %p', async (studentId) => {
    const { store } = makeTestStore();
    await store.dispatch(fetchSchoolTimeTable({ studentId }));
    expect(server.requests).toHaveLength(0);
    expect(store.getState().timeTable.timeTableError).toBe('StudentId is missing');
  });
});

describe.each([
  [
    'fetchSchoolTimeTable',
    '/printtimetable',
    (d: AppDispatch) => d(fetchSchoolTimeTable({ studentId: 1201 })),
  ] as const,
  ['getTodayROutineStatus', '/todayStatus', (d: AppDispatch) => d(getTodayROutineStatus())] as const,
])('%s failures', (name, path, start) => {
  it.each([
    [
      'a refusal with its own message',
      { status: 500, body: { message: 'Server busy' } },
      'Something went wrong while calling the API',
    ],
    [
      'a refusal that is not JSON',
      { status: 404, raw: '<h1>Not found</h1>', contentType: 'text/html' },
      'Something went wrong while calling the API',
    ],
    [
      'a success that is not JSON',
      { status: 200, raw: '{"timetable":', contentType: 'application/json' },
      'Something went wrong',
    ],
    ['no answer at all', { drop: true }, 'Cannot reach the school server. Check your connection.'],
    ['a success that is JSON but not a record', { status: 200, body: ['Monday'] }, 'Something went wrong'],
  ])('%s fails with a fixed text and keeps the earlier data', async (_, reply, text) => {
    const [earlier, held] = name === 'fetchSchoolTimeTable' ? [week, weekRead] : [today, today];
    server.reply(path, { body: earlier });
    const { store } = makeTestStore();
    await start(store.dispatch);
    server.reply(path, reply);
    await start(store.dispatch);
    const section = store.getState().timeTable;
    const [data, loading, error] =
      name === 'fetchSchoolTimeTable'
        ? [section.timeTableData, section.timeTableLoading, section.timeTableError]
        : [section.todayRoutineStatus, section.todayRoutineStatusLoading, section.todayRoutineStatusError];
    expect({ data, loading, error }).toEqual({ data: held, loading: false, error: text });
  });
});

describe('getTodayROutineStatus', () => {
  it('asks without a query or header, and a new start clears the earlier failure', async () => {
    const { store } = makeTestStore();
    server.reply('/todayStatus', { status: 500, body: {} });
    await store.dispatch(getTodayROutineStatus());
    expect(store.getState().timeTable.todayRoutineStatusError).toBe('Something went wrong while calling the API');
    server.reply('/todayStatus', { body: today });
    const pending = store.dispatch(getTodayROutineStatus());
    // Read before the reply is awaited: the old error has to go when the request starts, not when
    // its success arrives.
    expect(store.getState().timeTable.todayRoutineStatusError).toBeNull();
    await pending;
    // Two rows, because the failed first call reached the server as well.
    expect(server.requests.map((r) => [r.path, r.query, r.headers['content-type']])).toEqual([
      ['/todayStatus', '', undefined],
      ['/todayStatus', '', undefined],
    ]);
    expect(store.getState().timeTable.todayRoutineStatus).toEqual(today);
  });
});

describe('reading the answers', () => {
  it('keeps the members it does not read, and reads each shown member as text or as missing', async () => {
    // One body mixes the cases: the numbers 3 and 42 become text, a record as `subject` is read as
    // missing, the entries 'free' and null are left out, and the text given for Tuesday becomes an
    // empty list.
    server.reply('/printtimetable', {
      body: {
        class: 'VII',
        timetable: {
          Monday: [{ period: 3, subject: { name: 'Maths' }, teacher: 42, break: 'yes' }, 'free', null],
          Tuesday: 'holiday',
        },
      },
    });
    const { store } = makeTestStore();
    await store.dispatch(fetchSchoolTimeTable({ studentId: 1201 }));
    const held = store.getState().timeTable.timeTableData;
    expect(held?.class).toBe('VII');
    // A `break` of 'yes' is not a boolean but stays as received. It still does not mark a break,
    // since `isBreak` compares with exactly `true`.
    expect(held?.timetable).toEqual({
      Monday: [{ period: '3', subject: undefined, teacher: '42', break: 'yes' }],
      Tuesday: [],
    });
  });

  it('keeps the status member as it came, for the exact comparison with 0', async () => {
    // The text '0' must not become the number 0 on reading: `isHoliday` treats the text as a
    // holiday and the number as a school day. The day name 7 does become text.
    server.reply('/todayStatus', { body: { status: '0', day_name: 7, holiday_name: 'Diwali' } });
    const { store } = makeTestStore();
    await store.dispatch(getTodayROutineStatus());
    expect(store.getState().timeTable.todayRoutineStatus).toEqual({
      status: '0',
      day_name: '7',
      holiday_name: 'Diwali',
    });
  });
});
