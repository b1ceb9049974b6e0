/*
 * Checks two things other tests rely on: each test starts with empty storage that earlier stores
 * no longer write to, and `signedInAuth` decides whether a stored sign-out can replace the sign-in
 * it hands over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logoutAll } from '../src/account/data/authSlice';
import { signedInAuth } from './fixtures';
import { makeTestStore } from './renderWithProviders';

type Made = ReturnType<typeof makeTestStore>;

/**
 * Looks at the current state first, because a subscriber hears only later changes and the read may
 * already be over.
 */
function readBack({ persistor }: Made): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

// How the app stores a signed-out phone.
const SIGNED_OUT = JSON.stringify({
  user: 'null',
  signedInChildren: '[]',
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

// Jest runs a file's tests in order: the first leaves its store running for the second to check on.
describe('a test and the storage of the tests before it', () => {
  let left: Made | undefined;

  it('lets a store keep its sign-in while its test runs', async () => {
    // `restored: false` lets the store read storage as on a real start; nothing is there, so the
    // sign-in survives and gets written.
    left = makeTestStore({ auth: signedInAuth(1202, { restored: false }) });
    await readBack(left);
    await left.persistor.flush();
    expect(await AsyncStorage.getItem('persist:auth')).toContain('1202');
  });

  it('starts with nothing stored, and a store left by an earlier test writes nothing more', async () => {
    if (!left) throw new Error('the test before leaves a store');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // A late answer signs the earlier test's student out while this test runs.
    left.store.dispatch(logoutAll());
    // Flushing pushes out any waiting write, so empty storage afterwards means the store has
    // stopped, not that it is merely late.
    await left.persistor.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('signedInAuth', () => {
  it.each([
    { asked: 'already read back', restored: undefined, user: { data: { id: 1201 } } },
    { asked: 'read back like a real start', restored: false, user: null },
  ])('hands a sign-in $asked', async ({ restored, user }) => {
    // Stored before the store is made, since the read-back happens at its start.
    await AsyncStorage.setItem('persist:auth', SIGNED_OUT);
    const made = makeTestStore({ auth: signedInAuth(1201, restored === undefined ? {} : { restored }) });
    await readBack(made);
    expect(made.store.getState().auth.user).toEqual(user);
  });
});
