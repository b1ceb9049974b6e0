import { authReducer, initialAuthState, loginFailure, loginStart, loginSuccess, logout } from './authSlice';
import { changePasswordApi, type ChangePasswordBody } from './passwordOperations';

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
  ])('%s', (_name, before, action, expected) => {
    expect(authReducer(before, action)).toMatchObject(expected);
  });

  it('leaves the password-change fields alone on sign-out', () => {
    const state = authReducer({ ...signedIn, changePasswordMessage: 'Done' }, logout());
    expect(state.changePasswordMessage).toBe('Done');
  });
});

describe('password-change fields of the section', () => {
  const arg = { userId: 1, oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' };

  it.each<[string, ChangePasswordBody, string]>([
    ['the answer’s message', { message: 'Updated' }, 'Updated'],
    ['its own text without one', { message: undefined, status: true }, 'Password changed successfully'],
    ['its own text for an empty one', { message: '' }, 'Password changed successfully'],
  ])('keeps %s on success', (_name, body, message) => {
    const state = authReducer(initialAuthState, changePasswordApi.fulfilled(body, 'r', arg));
    expect(state.changePasswordMessage).toBe(message);
  });

  it('clears the last message when a change starts', () => {
    const state = authReducer(
      { ...initialAuthState, changePasswordMessage: 'Done' },
      changePasswordApi.pending('r', arg),
    );
    expect(state).toMatchObject({ changePasswordLoading: true, changePasswordMessage: null });
  });
});
