/*
 * Drives a sample operation built with `serverThunk` through a slice wired by `phases`, and checks
 * the three fields after each way a run can end. Replies come from a test server, so request,
 * reading, checks and reducer cases are exercised together. The slice also logs each failure's
 * kind, which shows what the `rejected` hook receives.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

import { serverForTests } from '../../../test/fixtures';
import { phases } from './phases';
import { record, text } from './schema';
import { serverThunk } from './serverThunk';

const server = serverForTests();

const getThing = serverThunk('things/getThing', {
  request: (id: string) => ({ path: '/thing', query: [['id', id]], fallback: 'Failed to fetch thing' }),
  read: record({ name: text() }),
  precheck: (id) => (id === '' ? 'Id is required' : undefined),
  check: (thing) => (thing === undefined ? 'No thing in the answer' : undefined),
});

type ThingState = {
  thingDatas: { name: string | undefined } | null;
  thingLoading: boolean;
  thingError: string | null;
  failures: string[];
};
const initialState: ThingState = { thingDatas: null, thingLoading: false, thingError: null, failures: [] };

const slice = createSlice({
  name: 'things',
  initialState,
  reducers: {},
  extraReducers: (builder) =>
    phases(
      builder,
      getThing,
      { data: 'thingDatas', loading: 'thingLoading', error: 'thingError' },
      {
        rejected: (state, _message, failure) => {
          // `failure` is undefined when the thunk threw instead of rejecting with a value; 'none'
          // would make that visible in the list.
          state.failures.push(failure?.kind ?? 'none');
        },
      },
    ),
});

const storeFor = () => configureStore({ reducer: slice.reducer });

describe('phases with serverThunk', () => {
  it('sets the loading flag and clears the error while pending', () => {
    // Calls the reducer directly with a pending action, whose arguments are a request id and the
    // operation's argument, so no request is sent.
    const state = slice.reducer({ ...initialState, thingError: 'old' }, getThing.pending('r', 'a'));
    expect(state).toMatchObject({ thingLoading: true, thingError: null });
  });

  // Each row gives a name, the server's reply, the id asked for, part of the expected state and
  // the failure kinds. For the unusable answer, `[1]` is not a record, so it reads as undefined
  // and `check` supplies the text. The row without an answer leaves `thingError` out, so its
  // wording is not pinned.
  it.each([
    ['a success', { body: { name: 'Ink' } }, 'a', { thingDatas: { name: 'Ink' }, thingError: null }, []],
    [
      'a refusal',
      { status: 500, body: { message: 'Down' } },
      'a',
      { thingDatas: null, thingError: 'Down' },
      ['refused'],
    ],
    [
      'an unusable answer',
      { body: [1] },
      'a',
      { thingDatas: null, thingError: 'No thing in the answer' },
      ['unusable'],
    ],
    ['no answer', { drop: true }, 'a', { thingDatas: null }, ['unreachable']],
    ['a precheck refusal', { body: {} }, '', { thingDatas: null, thingError: 'Id is required' }, ['precheck']],
  ])('after %s', async (_case, reply, id, expected, failures) => {
    server.reply('/thing', reply);
    const store = storeFor();
    await store.dispatch(getThing(id));
    // `toMatchObject` still compares arrays by length, so an empty `failures` proves that the
    // `rejected` hook did not run.
    expect(store.getState()).toMatchObject({ ...expected, thingLoading: false, failures });
  });

  it('keeps the last success when a later run fails', async () => {
    const store = storeFor();
    server.reply('/thing', { body: { name: 'Ink' } });
    await store.dispatch(getThing('a'));
    // The body has no message, so the stored error is the request's own `fallback` text.
    server.reply('/thing', { status: 503, body: {} });
    await store.dispatch(getThing('a'));
    expect(store.getState()).toMatchObject({ thingDatas: { name: 'Ink' }, thingError: 'Failed to fetch thing' });
  });

  it('reads wrong-typed members as missing instead of storing them', async () => {
    // Only the member is lost: the record itself still reads, so `check` passes and the run
    // succeeds.
    server.reply('/thing', { body: { name: { en: 'Ink' } } });
    const store = storeFor();
    await store.dispatch(getThing('a'));
    expect(store.getState().thingDatas).toEqual({ name: undefined });
  });
});
