/*
 * Feeds hand-built actions to the auth reducer and checks the state that comes back, with no store
 * and no request. The first group looks at the flags and the shown user after single actions. The
 * second follows the list of signed-in children and the child shown, which have to change together
 * as children join, switch and leave, and reads the list back through its selectors. The last
 * group dispatches the lifecycle actions of the password-change thunk, whose fields live in the
 * same section but are independent of sign-in.
 */
import { MAX_SIGNED_IN_CHILDREN, type SignedInChild } from '../rules/signedInChildren';
import {
  addChildFailure,
  authReducer,
  type AuthState,
  childSwitched,
  initialAuthState,
  loginFailure,
  loginStart,
  loginSuccess,
  logout,
  logoutAll,
} from './authSlice';
import { studentIdOf } from '../../core/session/session';
import { changePasswordApi, type ChangePasswordBody } from './passwordOperations';
import { selectOtherChildren, selectSignedInChildren } from './signedInChildren';

/**
 * Has a user but an empty children list, since the list comes from the initial state. The leftover
 * error lets a row show that an action clears or overwrites it.
 */
const signedIn = { ...initialAuthState, user: { data: { id: 3 } }, error: 'old' };

describe('auth actions', () => {
  it.each([
    ['loginStart', initialAuthState, loginStart(), { loading: true, error: null, user: null }],
    [
      'loginSuccess',
      { ...initialAuthState, loading: true },
      loginSuccess({ data: { id: 1 } }),
      { loading: false, user: { data: { id: 1 } } },
    ],
    [
      'loginFailure',
      { ...signedIn, loading: true },
      loginFailure('Nope'),
      { user: null, loading: false, error: 'Nope' },
    ],
    ['loginFailure with null', { ...initialAuthState, error: 'Nope' }, loginFailure(null), { error: null }],
    ['logout', { ...signedIn, loading: true }, logout(), { user: null, loading: false, error: null }],
    [
      'addChildFailure',
      { ...signedIn, loading: true },
      addChildFailure('Nope'),
      { user: { data: { id: 3 } }, loading: false, error: 'Nope' },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Matches only the fields a row names, so the row for a null failure says nothing about user
    // or loading.
    expect(authReducer(before, action)).toMatchObject(expected);
  });

  it('leaves the password-change fields alone on sign-out', () => {
    const state = authReducer({ ...signedIn, changePasswordMessage: 'Done' }, logout());
    expect(state.changePasswordMessage).toBe('Done');
  });
});

describe('the signed-in children', () => {
  const record = (id: number, token = 't') => ({ data: { id }, token });
  // The key is the identifier as a string, the form the reducer derives from a record; otherwise a
  // repeated sign-in would not find its entry.
  const listed = (id: number, token = 't', shown?: SignedInChild['shown']): SignedInChild =>
    shown ? { key: String(id), user: record(id, token), shown } : { key: String(id), user: record(id, token) };
  /** The section with these children signed in, the one given shown. */
  const withChildren = (ids: number[], shown: number): AuthState => ({
    ...initialAuthState,
    user: record(shown),
    signedInChildren: ids.map((id) => listed(id)),
  });
  // Keys are kept in list order, so the comparison also catches a child moved to another place.
  // With nobody signed in the identifier reads as undefined, not null.
  const shownAndListed = (state: AuthState) => ({
    shown: studentIdOf(state.user),
    listed: state.signedInChildren.map((child) => child.key),
  });

  // Sign-out rows depend on position: from 1, 2, 3, leaving 2 shows 3, while leaving 3 wraps round
  // to 1. The reducer picks the next child before it removes the one leaving, because that child's
  // place in the list decides who follows.
  it.each<[string, AuthState, Parameters<typeof authReducer>[1], { shown: unknown; listed: string[] }]>([
    ['the first sign-in lists the child', initialAuthState, loginSuccess(record(1)), { shown: 1, listed: ['1'] }],
    [
      'adding a child lists them last and shows them',
      withChildren([1], 1),
      loginSuccess(record(2)),
      {
        shown: 2,
        listed: ['1', '2'],
      },
    ],
    [
      'signing in a listed child again just switches',
      withChildren([1, 2], 2),
      loginSuccess(record(1)),
      {
        shown: 1,
        listed: ['1', '2'],
      },
    ],
    [
      'a switch shows the child chosen',
      withChildren([1, 2, 3], 1),
      childSwitched('3'),
      {
        shown: 3,
        listed: ['1', '2', '3'],
      },
    ],
    [
      'a switch to a child not listed changes nothing',
      withChildren([1, 2], 1),
      childSwitched('9'),
      {
        shown: 1,
        listed: ['1', '2'],
      },
    ],
    ['signing out one shows the next', withChildren([1, 2, 3], 2), logout(), { shown: 3, listed: ['1', '3'] }],
    [
      'signing out the last listed shows the first',
      withChildren([1, 2, 3], 3),
      logout(),
      {
        shown: 1,
        listed: ['1', '2'],
      },
    ],
    ['signing out the only one signs out', withChildren([1], 1), logout(), { shown: undefined, listed: [] }],
    ['signing out all', withChildren([1, 2, 3], 2), logoutAll(), { shown: undefined, listed: [] }],
    [
      'a failed sign-in made to add a child keeps everyone',
      withChildren([1, 2], 2),
      addChildFailure('Nope'),
      {
        shown: 2,
        listed: ['1', '2'],
      },
    ],
    [
      'a seventh child is not kept and the child shown stays',
      withChildren([1, 2, 3, 4, 5, 6], 4),
      loginSuccess(record(7)),
      { shown: 4, listed: ['1', '2', '3', '4', '5', '6'] },
    ],
    [
      'a full list still takes a listed child again',
      withChildren([1, 2, 3, 4, 5, 6], 4),
      loginSuccess(record(6)),
      { shown: 6, listed: ['1', '2', '3', '4', '5', '6'] },
    ],
  ])('%s', (_name, before, action, expected) => {
    const after = authReducer(before, action);
    expect(shownAndListed(after)).toEqual(expected);
    // Holds on every row. The full-list rows are written for a limit of six: a higher one would
    // let child 7 in, and a lower one would fail here.
    expect(after.signedInChildren.length).toBeLessThanOrEqual(MAX_SIGNED_IN_CHILDREN);
  });

  // The name belongs to the list entry and comes from a profile answer, not from sign-in, so
  // swapping in a new record must not drop it.
  it('replaces a listed child’s record with the new answer, keeping what the list shows of them', () => {
    const before = { ...withChildren([1], 1), signedInChildren: [listed(1, 'old', { name: 'ASHA' })] };
    const after = authReducer(before, loginSuccess(record(1, 'new')));
    expect(after.user).toEqual(record(1, 'new'));
    expect(after.signedInChildren).toEqual([listed(1, 'new', { name: 'ASHA' })]);
  });

  it('keeps the user record exactly as the sign-in answer gave it', () => {
    const answer = { status: true, message: 'ok', data: { id: 5, token: 'abc', nested: { a: [1] } } };
    const after = authReducer(initialAuthState, loginSuccess(answer));
    expect(after.user).toEqual(answer);
    // The entry needs the whole record too, because switching children copies it back into user.
    expect(after.signedInChildren[0]?.user).toEqual(answer);
  });

  // Here the list is empty while a user is set, so the selector builds the single entry from that
  // user.
  it('lists the child shown from a state written before the list existed', () => {
    const state = { auth: { ...initialAuthState, user: record(1) } };
    expect(selectSignedInChildren(state)).toEqual([listed(1)]);
    expect(selectOtherChildren(state)).toEqual([]);
    expect(selectOtherChildren({ auth: withChildren([1, 2, 3], 2) }).map((child) => child.key)).toEqual(['1', '3']);
  });
});

describe('password-change fields of the section', () => {
  const arg = { userId: 1, oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' };

  // An empty message falls back like a missing one because the reducer tests it with || rather
  // than ??.
  it.each<[string, ChangePasswordBody, string]>([
    ['the answer’s message', { message: 'Updated' }, 'Updated'],
    ['its own text without one', { message: undefined, status: true }, 'Password changed successfully'],
    ['its own text for an empty one', { message: '' }, 'Password changed successfully'],
  ])('keeps %s on success', (_name, body, message) => {
    const state = authReducer(initialAuthState, changePasswordApi.fulfilled(body, 'r', arg));
    expect(state.changePasswordMessage).toBe(message);
  });

  it('clears the last message when a change starts', () => {
    // Two parts of the slice act on this action: the shared phase handling raises the loading
    // flag, and the slice's own pending step clears the message.
    const state = authReducer(
      { ...initialAuthState, changePasswordMessage: 'Done' },
      changePasswordApi.pending('r', arg),
    );
    expect(state).toMatchObject({ changePasswordLoading: true, changePasswordMessage: null });
  });
});
