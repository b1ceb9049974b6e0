/*
 * Checks that building the store loads none of the slice modules listed below, yet leaves each
 * section present in the state.
 */
import { makeStore } from './store';

// The screens behind the sign-in bring these modules with their own code; the store must not.
const laterSlices = [
  '../../attendance/data/attendenceSlice',
  '../../fees/data/feesPaymentSlice',
  '../../fees/data/pendingPaymentChecks',
  '../../grievances/data/grievanceSlice',
  '../../homework/data/homeworkAndNoticeSlice',
  '../../tests/data/onlineTestSlice',
  '../../timetable/data/timeTableSlice',
];

describe('the store at start', () => {
  it.each(laterSlices)('loads without %s', (path) => {
    const loaded: string[] = [];
    // A separate module registry makes `./store` load afresh; the copy imported at the top would
    // otherwise hide what it pulls in.
    jest.isolateModules(() => {
      // The factory runs only when something requires `path`, so an entry in `loaded` means that
      // the store reached that module. Unlike `jest.mock`, `doMock` is not hoisted and can use
      // these local variables.
      jest.doMock(path, () => {
        loaded.push(path);
        return {};
      });
      jest.requireActual<typeof import('./store')>('./store').makeStore();
    });
    expect(loaded).toEqual([]);
  });

  it('holds every section, with its initial state, before any screen has loaded', () => {
    const state = makeStore().store.getState();
    expect(Object.keys(state).sort()).toEqual(
      [
        'attendence',
        'auth',
        'authApi',
        'dashBoardApi',
        'feesPayment',
        'grievance',
        'homeworkAndNotice',
        'onlineTest',
        'pendingPayment',
        'savedAnswersShown',
        'siblingsAndSession',
        'timeTable',
      ].sort(),
    );
    expect(state.onlineTest.testDatas).toBeNull();
    expect(state.timeTable.timeTableLoading).toBe(false);
  });
});
