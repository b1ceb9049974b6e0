/*
 * Runs the sign-in thunk against a test server and checks what it resolves to, what the auth
 * section holds and when the form's callback fires. Success, three kinds of failure and a failed
 * attempt to add a sibling are covered. The server's reply must be set before the dispatch, since
 * the request leaves at once.
 */
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { UNREACHABLE_TEXT } from '../rules/signInFailure';
import { selectSignInError, selectSigningIn, signInChild } from './signInFlow';
import { EMPTY_ANSWER_TEXT } from './signInTexts';

const server = serverForTests();

const sister = { data: { id: 1202, name: 'Myra' } };

// Nobody signed in, with the stored sign-in already restored, so that the restore cannot overwrite the result.
const signedOut = () => makeTestStore({ auth: { ...signedInAuth(), user: null, signedInChildren: [] } });

describe('signing a child in', () => {
  it('signs the child in and shows them, and keeps nothing of the password in the store', async () => {
    server.reply('/login', { body: sister });
    const { store } = signedOut();
    // The form leaves in the same moment as the child is shown.
    const shownAtLeaving: unknown[] = [];
    const onSignedIn = () => shownAtLeaving.push(store.getState().auth.user);
    // Not awaited yet: `loginStart` is dispatched before the thunk first waits, so the loading
    // flag can be seen on the next line.
    const done = store.dispatch(signInChild({ phone: '9876543210', password: 'secret', adding: true, onSignedIn }));
    expect(selectSigningIn(store.getState())).toBe(true);
    await expect(done).resolves.toBe(true);
    expect(store.getState().auth.user).toEqual(sister);
    // The sister was already in the store when the callback ran, and it ran exactly once.
    expect(shownAtLeaving).toEqual([sister]);
    expect(selectSigningIn(store.getState())).toBe(false);
    // The whole state is searched, the request cache included, which is why the thunk sends the
    // sign-in with `track: false`.
    expect(JSON.stringify(store.getState())).not.toContain('secret');
  });

  it.each<[string, Parameters<typeof server.reply>[1], string]>([
    ['an empty answer', { raw: '', contentType: 'application/json' }, EMPTY_ANSWER_TEXT],
    ['no answer', { drop: true }, UNREACHABLE_TEXT],
    ['a refusal', { status: 401, body: { message: 'Wrong password' } }, 'Wrong password'],
  ])('fails on %s with the banner text', async (_case, reply, text) => {
    server.reply('/login', reply);
    const { store } = signedOut();
    // A failure resolves to `false` and does not reject, so a caller has to look at the value.
    await expect(store.dispatch(signInChild({ phone: '1', password: 'x', adding: false }))).resolves.toBe(false);
    expect(selectSignInError(store.getState())).toBe(text);
    expect(store.getState().auth.user).toBeNull();
  });

  it('keeps the child shown signed in when adding a brother or sister fails', async () => {
    server.reply('/login', { status: 401, body: { message: 'Wrong password' } });
    const { store } = makeTestStore({ auth: signedInAuth() });
    const onSignedIn = jest.fn();
    await expect(store.dispatch(signInChild({ phone: '1', password: 'x', adding: true, onSignedIn }))).resolves.toBe(
      false,
    );
    expect(onSignedIn).not.toHaveBeenCalled();
    // With `adding` true the failure goes through `addChildFailure`, so 1201 stays shown and only
    // the banner's text is new.
    expect(store.getState().auth.user).toEqual({ data: { id: 1201 } });
    expect(selectSignInError(store.getState())).toBe('Wrong password');
  });
});
