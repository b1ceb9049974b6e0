import AsyncStorage from '@react-native-async-storage/async-storage';

import { loginSuccess, logout } from '../../account/data/authSlice';
import { makeStore } from './store';

const KEY = 'persist:auth';

async function restoredStore() {
  const made = makeStore({ persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    const unsubscribe = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return made;
}

async function storedEntry(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(KEY);
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

beforeEach(() => AsyncStorage.clear());

describe('auth persistence', () => {
  it('starts signed out on a new device', async () => {
    const { store } = await restoredStore();
    expect(store.getState().auth.user).toBeNull();
  });

  it('restores only the user record, keeping every other field at its initial value', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ user: JSON.stringify({ data: { id: 5 } }), loading: 'true', error: '"stale"' }),
    );
    const { store } = await restoredStore();
    expect(store.getState().auth).toMatchObject({ user: { data: { id: 5 } }, loading: false, error: null });
  });

  it.each([
    ['text that is not JSON', '{"user":"{not json'],
    ['a user that is a number', JSON.stringify({ user: '42' })],
    ['a user that is a list', JSON.stringify({ user: '[1,2]' })],
    ['a user that is text', JSON.stringify({ user: '"someone"' })],
  ])('treats %s as signed out', async (_name, raw) => {
    await AsyncStorage.setItem(KEY, raw);
    const { store } = await restoredStore();
    expect(store.getState().auth.user).toBeNull();
  });

  it('writes the user on sign-in and the cleared value on sign-out, and nothing else of auth', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(loginSuccess({ data: { id: 9 }, token: 't' }));
    await persistor.flush();
    const written = await storedEntry();
    expect(Object.keys(written ?? {}).sort()).toEqual(['_persist', 'user']);
    expect(JSON.parse(String(written?.user))).toEqual({ data: { id: 9 }, token: 't' });

    store.dispatch(logout());
    await persistor.flush();
    expect(JSON.parse(String((await storedEntry())?.user))).toBeNull();
  });
});
