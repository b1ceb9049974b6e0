/*
 * Checks that raising a grievance sends the add and then asks for the list, whether the add
 * succeeds, is refused or never gets through. The returned action must carry the add's own outcome
 * and text, untouched by the list request.
 */
import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { serverForTests } from '../../../test/fixtures';
import { grievanceReducer, grievancesOf } from './grievanceSlice';
import { raiseGrievance } from './raiseGrievance';

const server = serverForTests();

const newStore = () => configureStore({ reducer: { grievance: grievanceReducer } });
const list = { data: [{ id: 7, title: 'Bus late', description: 'Route 4', status: 'Pending' }] };

describe('raiseGrievance', () => {
  it.each([
    ['a sent grievance', { body: { status: true } }, 'fulfilled', undefined],
    ['a refused one, with the refusal', { status: 500, body: { message: 'Too many' } }, 'rejected', 'Too many'],
    ['a lost one, with the no-connection text', { drop: true }, 'rejected', expect.stringMatching(/connection/)],
  ])('asks for the list again after %s', async (_case, reply, status, payload) => {
    server.reply('/addgrievance', reply);
    server.reply('/grievance', { body: list });
    const store = newStore();
    const outcome = await store.dispatch(raiseGrievance({ studentId: 1201, title: 'Bus late', description: 'x' }));
    expect(outcome.meta.requestStatus).toBe(status);
    expect(outcome.payload).toEqual(payload);
    // `raiseGrievance` starts the list request without awaiting it, so its dispatch can settle
    // before the list arrives. Reading the state at once could still find the initial empty list.
    await waitFor(() => expect(grievancesOf(store.getState().grievance.allGrievance)).toHaveLength(1));
    // The order matters: a list requested before the add had finished could miss the new
    // grievance.
    expect(server.requests.map((request) => request.path)).toEqual(['/addgrievance', '/grievance']);
  });
});
