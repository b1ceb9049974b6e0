// What acts is never answered from the phone: after a good answer, a lost connection fails the sign-in and
// the password change as it would have without one, and nothing of theirs is kept.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, savedAnswerKey } from '../../core/data/savedAnswers';
import { authApi } from './authApi';
import { changePasswordApi } from './passwordOperations';

const server = serverForTests();

beforeEach(() => forgetSavedAnswers());

/** Whatever is kept on the phone for the signed-in student. */
async function keptForStudent() {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(savedAnswerKey('1201', '')));
}

const signIn = (store: ReturnType<typeof makeTestStore>['store']) =>
  store.dispatch(authApi.endpoints.signIn.initiate({ username: '9876543210', password: 'secret' })).unwrap();
const changePassword = (store: ReturnType<typeof makeTestStore>['store']) =>
  store.dispatch(changePasswordApi({ userId: 1201, oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }));

describe('requests that act', () => {
  it('signs in only with an answer from the school', async () => {
    const { store } = makeTestStore({ auth: signedInAuth() });
    server.reply('/login', { body: { data: { id: 1201 } } });
    await expect(signIn(store)).resolves.toMatchObject({ data: { id: 1201 } });
    server.reply('/login', { drop: true });
    await expect(signIn(store)).rejects.toMatchObject({ kind: 'unreachable' });
    expect(await keptForStudent()).toEqual([]);
  });

  it('changes a password only with an answer from the school', async () => {
    const { store } = makeTestStore({ auth: signedInAuth() });
    server.reply('/changepassword', { body: { status: true, message: 'Updated' } });
    expect(changePasswordApi.fulfilled.match(await changePassword(store))).toBe(true);
    server.reply('/changepassword', { drop: true });
    const outcome = await changePassword(store);
    expect(changePasswordApi.rejected.match(outcome)).toBe(true);
    expect(outcome.meta).toMatchObject({ kind: 'unreachable' });
    expect(await keptForStudent()).toEqual([]);
  });
});
