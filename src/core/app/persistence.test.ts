/*
 * Checks what the auth section writes to storage, what it takes back at start-up, and when it must
 * hold its writes. A test usually seeds the entry under `KEY`, makes a store, waits for the
 * restore, then dispatches and flushes before reading storage again. A second store over the same
 * storage plays the part of a restart. The tests share that storage, so it is cleared before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { childSwitched, loginFailure, loginStart, loginSuccess, logout } from '../../account/data/authSlice';
import type { Storage } from 'redux-persist';

import { makeStore } from './store';

const KEY = 'persist:auth';
/**
 * Encoded twice because redux-persist serializes each member by itself and then the entry as a
 * whole. It has no `signedInChildren`, which the test of an older install relies on.
 */
const STORED_USER = JSON.stringify({ user: JSON.stringify({ data: { id: 5 } }) });

/**
 * The state is read before subscribing because a subscriber hears only later changes: a restore
 * already finished would otherwise leave the promise pending.
 */
function restored(persistor: ReturnType<typeof makeStore>['persistor']) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

async function restoredStore(storage?: Storage) {
  const made = makeStore({ storage });
  await restored(made.persistor);
  // The restore writes back what it read; finish that here so it cannot land in the next test's storage.
  await made.persistor.flush();
  return made;
}

/** The phone's storage answering after `delayMs`, or failing every read. */
function slowStorage(delayMs: number): Storage {
  return {
    // The delay runs before the real read starts. Under fake timers it passes only as the test
    // advances the clock.
    getItem: (key: string) => new Promise((resolve) => setTimeout(() => resolve(AsyncStorage.getItem(key)), delayMs)),
    setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };
}
function unreadableStorage(): Storage & { setItem: jest.Mock } {
  return {
    // Only reads fail. Writes still reach AsyncStorage, so a write that should have been held
    // would show up in the stored entry.
    getItem: () => Promise.reject(new Error('Disk I/O error')),
    setItem: jest.fn((key: string, value: string) => AsyncStorage.setItem(key, value)),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };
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
    // The extra members are well-formed, so it is the state reconciler, which copies just the user
    // and the children list, that keeps them out.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ user: JSON.stringify({ data: { id: 5 } }), loading: 'true', error: '"stale"' }),
    );
    const { store } = await restoredStore();
    expect(store.getState().auth).toMatchObject({ user: { data: { id: 5 } }, loading: false, error: null });
  });

  // The first text breaks the parsing of the whole entry, so the restore itself fails. The other
  // three parse, and `userGuard` then replaces the number, list or text with the initial user.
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

  it('writes the user and the signed-in children on sign-in and the cleared values on sign-out, and nothing else of auth', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(loginSuccess({ data: { id: 9 }, token: 't' }));
    await persistor.flush();
    const written = await storedEntry();
    // redux-persist writes its own `_persist` member whatever the whitelist holds.
    expect(Object.keys(written ?? {}).sort()).toEqual(['_persist', 'signedInChildren', 'user']);
    expect(JSON.parse(String(written?.user))).toEqual({ data: { id: 9 }, token: 't' });
    expect(JSON.parse(String(written?.signedInChildren))).toEqual([
      { key: '9', user: { data: { id: 9 }, token: 't' } },
    ]);

    store.dispatch(logout());
    await persistor.flush();
    // Sign-out stores the text `null` for the user instead of dropping the member; a missing
    // member would make `JSON.parse` throw here.
    expect(JSON.parse(String((await storedEntry())?.user))).toBeNull();
    expect(JSON.parse(String((await storedEntry())?.signedInChildren))).toEqual([]);
  });

  it('starts an install from before the children list with its one child on the list', async () => {
    await AsyncStorage.setItem(KEY, STORED_USER);
    const { store } = await restoredStore();
    expect(store.getState().auth.user).toEqual({ data: { id: 5 } });
    expect(store.getState().auth.signedInChildren).toEqual([{ key: '5', user: { data: { id: 5 } } }]);
  });

  it('restores every signed-in child after a restart, showing the one shown before', async () => {
    const first = await restoredStore();
    first.store.dispatch(loginSuccess({ data: { id: 1 } }));
    first.store.dispatch(loginSuccess({ data: { id: 2 } }));
    // Child 2 signed in last, so switching back to 1 tells the child shown apart from the child
    // added last.
    first.store.dispatch(childSwitched('1'));
    await first.persistor.flush();

    const { store } = await restoredStore();
    expect(store.getState().auth.user).toEqual({ data: { id: 1 } });
    expect(store.getState().auth.signedInChildren.map((child) => child.key)).toEqual(['1', '2']);
  });

  it('waits for a slow read however long it takes and still restores the user', async () => {
    jest.useFakeTimers();
    try {
      await AsyncStorage.setItem(KEY, STORED_USER);
      // Made without `restoredStore`, which would wait forever here: the read cannot finish until
      // the test moves the clock.
      const { store, persistor } = makeStore({ storage: slowStorage(60_000) });
      await jest.advanceTimersByTimeAsync(59_000);
      expect(persistor.getState().bootstrapped).toBe(false);
      expect(store.getState().auth.user).toBeNull();

      // 59,000 + 1,000 ms reaches the read's 60,000 ms timer exactly. The async form also lets the
      // promises behind the read settle.
      await jest.advanceTimersByTimeAsync(1_000);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().auth.user).toEqual({ data: { id: 5 } });
      expect(await storedEntry()).toMatchObject({ user: JSON.stringify({ data: { id: 5 } }) });
    } finally {
      jest.useRealTimers();
    }
  });

  it('restores a failed read as signed out without writing over what is stored', async () => {
    await AsyncStorage.setItem(KEY, STORED_USER);
    const storage = unreadableStorage();
    const { store, persistor } = await restoredStore(storage);
    expect(store.getState().auth.user).toBeNull();
    // Flushing pushes out any queued write, so an uncalled `setItem` means nothing was queued, not
    // that a write is still to come.
    await persistor.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe(STORED_USER);
  });

  it('keeps holding writes through other changes of auth after a failed read, and writes the next sign-in', async () => {
    await AsyncStorage.setItem(KEY, STORED_USER);
    const storage = unreadableStorage();
    const { store, persistor } = await restoredStore(storage);
    // Neither action changes `user` or `signedInChildren`, so `persistedSection` finds no
    // persisted member changed and stays paused.
    store.dispatch(loginStart());
    store.dispatch(loginFailure('Invalid credentials'));
    await persistor.flush();
    expect(await AsyncStorage.getItem(KEY)).toBe(STORED_USER);

    // This changes `user`, which ends the hold: writing resumes just before the sign-in is
    // applied, and the new user replaces the stored one.
    store.dispatch(loginSuccess({ data: { id: 7 } }));
    await persistor.flush();
    expect(JSON.parse(String((await storedEntry())?.user))).toEqual({ data: { id: 7 } });
  });
});
