import AsyncStorage from '@react-native-async-storage/async-storage';

import { childKey, knownName, restoredChildren } from '../../account/rules/signedInChildren';
import { storedUpdateCounts } from '../../updates/rules/storedUpdates';
import type { UpdateCounts } from '../../updates/rules/whatIsNew';
import { savedAnswerOwner } from '../data/savedAnswerRead';
import { isRecord } from '../data/values';
import { studentIdOf } from '../session/session';

/** Where the store keeps its `auth` and `updates` sections (redux-persist's keys for them). */
const AUTH_ENTRY = 'persist:auth';
const UPDATES_ENTRY = 'persist:updates';

/** The child shown when the app last ran, as the first screen draws them. */
export type StoredSignIn = {
  name: string;
  /** The key the phone keeps their answers and their news under; none for an unusable id. */
  owner: string | undefined;
  /** Their tiles' badges, as the dashboard counts them from what the phone keeps. */
  counts: UpdateCounts;
};

const keyOf = (user: Record<string, unknown>) => childKey(studentIdOf(user));

/** JSON text as redux-persist wrote it; anything unreadable counts as missing. */
function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A member of a stored section, which redux-persist writes as JSON text of its own. */
const storedMember = (entry: unknown, name: string): unknown => (isRecord(entry) ? parsed(entry[name]) : undefined);

/**
 * The signed-in child, read straight from storage before the store exists: the first screen is then the
 * dashboard's frame with their name and badges, else the sign-in form; null when nobody is signed in. The
 * store's own restore decides the stack; a stored record it would refuse only costs the form its early
 * drawing.
 */
export async function readStoredSignIn(): Promise<StoredSignIn | null> {
  try {
    // The news only adds the badges: a failed read of it leaves the tiles without.
    const [auth, updates] = await Promise.all([
      AsyncStorage.getItem(AUTH_ENTRY),
      AsyncStorage.getItem(UPDATES_ENTRY).catch(() => null),
    ]);
    const stored = parsed(auth);
    if (!isRecord(stored)) return null;
    const user = storedMember(stored, 'user');
    if (!isRecord(user)) return null;
    // The list as the store restores it, so the name is the one the dashboard will know.
    const children = restoredChildren(storedMember(stored, 'signedInChildren'), user, keyOf);
    // Answers and news are kept under the same key, the student's id as text.
    const owner = savedAnswerOwner(studentIdOf(user));
    return {
      name: knownName(children.find((child) => child.key === keyOf(user))),
      owner,
      counts: storedUpdateCounts(storedMember(parsed(updates), 'byStudent'), owner),
    };
  } catch {
    // Unreadable storage: the store's restore will find nobody either.
    return null;
  }
}
