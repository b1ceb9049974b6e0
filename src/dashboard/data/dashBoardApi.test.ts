/*
 * Runs the profile query through a test store against a fake server, so the endpoint, the shared
 * operation step and the cache are exercised together. Each test sets a reply, dispatches a read,
 * then looks at what the read gave or at the requests the server received.
 */
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { forgetSavedAnswers } from '../../core/data/savedAnswers';
import { dashBoardApi, PROFILE_WITHOUT_DATA, readProfile } from './dashBoardApi';

const server = serverForTests();

// A profile kept by an earlier test would stand in for a lost answer.
beforeEach(() => forgetSavedAnswers());

const profile = { data: { name: 'AARAV SHARMA', class: 'V', section: 'A' } };

describe('the profile read', () => {
  it('asks for the student with no header of its own and gives the profile', async () => {
    server.reply('/myprofile', { body: profile });
    const { store } = makeTestStore({ auth: signedInAuth() });
    const read = await store.dispatch(dashBoardApi.endpoints.getProfileById.initiate(1201));
    expect(read.data?.data).toMatchObject({ name: 'AARAV SHARMA', class: 'V' });
    expect(server.requests[0]).toMatchObject({ path: '/myprofile', query: 'student_id=1201' });
    // The read is a GET without a body; `jsonHeader: false` in the operation is what this line
    // holds in place.
    expect(server.requests[0]?.headers['content-type']).toBeUndefined();
  });

  // The same operation step as every thunk: the same kinds, a 2xx answer without a profile "unusable".
  it.each([
    ['an answer without a profile', { body: { message: 'ok' } }, { kind: 'unusable', message: PROFILE_WITHOUT_DATA }],
    ['a refusal', { status: 500, body: { message: 'Profile down' } }, { kind: 'refused', message: 'Profile down' }],
    ['no answer', { drop: true }, { kind: 'unreachable', message: expect.stringMatching(/connection/) }],
  ])('fails %s with its kind', async (_case, reply, error) => {
    server.reply('/myprofile', reply);
    const { store } = makeTestStore({ auth: signedInAuth() });
    // The endpoint returns its failure as `{ error }`, so the awaited read resolves and the error
    // is taken from the result, not caught.
    const read = await store.dispatch(dashBoardApi.endpoints.getProfileById.initiate(1201));
    expect(read.error).toMatchObject(error);
  });

  it('serves a read profile from the cache, and asks again for one whose last read failed', async () => {
    const { store } = makeTestStore({ auth: signedInAuth() });
    server.reply('/myprofile', { body: profile });
    await store.dispatch(readProfile(1201));
    await store.dispatch(readProfile(1201));
    expect(server.requests).toHaveLength(1);

    // A forced read that fails leaves the entry failed, with the profile it held.
    server.reply('/myprofile', { status: 500, body: { message: 'Profile down' } });
    // The entry is fulfilled at this point, so `readProfile` would send nothing; `forceRefetch:
    // true` is needed to reach the failed state.
    await store.dispatch(
      dashBoardApi.endpoints.getProfileById.initiate(1201, { subscribe: false, forceRefetch: true }),
    );
    server.reply('/myprofile', { body: { data: { ...profile.data, section: 'B' } } });
    const again = await store.dispatch(readProfile(1201));
    // One first read, one forced read and one repeated because the entry was rejected: 1 + 1 + 1.
    expect(server.requests).toHaveLength(3);
    expect(again.data?.data).toMatchObject({ section: 'B' });
  });
});
