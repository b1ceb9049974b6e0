/*
 * Checks which text a parent reads when a call or an operation fails. The first group calls
 * `failureMessage` directly; the second runs a thunk against the test server and passes the
 * payload of its rejected action to `rejectionText`. A refusal or a dropped connection reaches
 * that payload with its text already chosen, while a throw leaves it undefined.
 */
import { configureStore } from '@reduxjs/toolkit';

import { serverForTests } from '../../../test/fixtures';
import { failureMessage, rejectionText, UNREACHABLE_TEXT } from './failureText';
import { record, text } from './schema';
import { serverThunk } from './serverThunk';

const server = serverForTests();

describe('failureMessage', () => {
  // The second row passes words along with `unreachable` because that kind must ignore them; the
  // other two kinds show them and use the fallback only when they are undefined.
  it.each([
    ['no answer', 'unreachable', undefined, UNREACHABLE_TEXT],
    ['no answer, whatever was said', 'unreachable', 'Failed to fetch', UNREACHABLE_TEXT],
    ['a refusal in the server’s words', 'refused', 'Student not found', 'Student not found'],
    ['a refusal without words', 'refused', undefined, 'Failed to fetch thing'],
    ['an unreadable answer', 'unreadable', undefined, 'Failed to fetch thing'],
    ['an answer judged unusable before reading', 'unreadable', 'Proxy page', 'Proxy page'],
  ] as const)('reads %s as the text a parent reads', (_case, kind, said, shown) => {
    expect(failureMessage(kind, said, 'Failed to fetch thing')).toBe(shown);
  });
});

describe('rejectionText', () => {
  // An operation that throws: a fault in reading the answer, as a library or the app's own code can raise.
  const getThing = serverThunk('things/getThing', {
    request: () => ({ path: '/thing', fallback: 'Failed to fetch thing' }),
    read: record({ name: text() }),
    check: (thing) => {
      if (thing?.name === 'boom') throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return undefined;
    },
  });
  const store = () => configureStore({ reducer: () => ({}) });

  it.each([
    ['an operation that threw', { body: { name: 'boom' } }, 'Failed to fetch thing'],
    ['a refusal', { status: 500, body: { message: 'Internal server error' } }, 'Internal server error'],
    ['no answer', { drop: true }, UNREACHABLE_TEXT],
  ])('gives %s the text a parent reads, never the exception’s words', async (_case, reply, shown) => {
    server.reply('/thing', reply);
    const outcome = await store().dispatch(getThing());
    // Narrows `outcome` to the rejected action, which gives `payload` its type below, and stops
    // the test if the operation succeeded.
    if (!getThing.rejected.match(outcome)) throw new Error('the operation did not fail');
    expect(rejectionText(outcome.payload, 'Failed to fetch thing')).toBe(shown);
  });

  it('leaves the exception’s words on the action, for the developer log', async () => {
    server.reply('/thing', { body: { name: 'boom' } });
    const outcome = await store().dispatch(getThing());
    // The undefined payload is what makes `rejectionText` choose the fallback; the thrown words
    // survive only under `error`.
    expect(outcome).toMatchObject({ payload: undefined, error: { message: expect.stringMatching(/^Cannot read/) } });
  });
});
