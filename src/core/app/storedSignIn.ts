import AsyncStorage from '@react-native-async-storage/async-storage';

import { childKey, knownName, restoredChildren } from '../../account/rules/signedInChildren';
import { savedAnswerOwner } from '../data/savedAnswers';
import { isRecord } from '../data/values';
import { studentIdOf } from '../session/session';

/** Where the store keeps its `auth` section (redux-persist's key for it). */
const AUTH_ENTRY = 'persist:auth';

/** The child shown when the app last ran, as the first screen draws them. */
export type StoredSignIn = {
  name: string;
  /** The key the phone keeps their answers under (`savedAnswers`); none for an unusable id. */
  owner: string | undefined;
};

const keyOf = (user: Record<string, unknown>) => childKey(studentIdOf(user));

/** A member redux-persist wrote as JSON text; anything unreadable counts as missing. */
function storedMember(entry: Record<string, unknown>, name: string): unknown {
  const text = entry[name];
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The signed-in child, read straight from storage before the store exists: the first screen is then the
 * dashboard's frame with their name, else the sign-in form; null when nobody is signed in. The store's own
 * restore decides the stack; a stored record it would refuse only costs the form its early drawing.
 */
export async function readStoredSignIn(): Promise<StoredSignIn | null> {
  try {
    const entry = await AsyncStorage.getItem(AUTH_ENTRY);
    if (entry === null) return null;
    const stored: unknown = JSON.parse(entry);
    if (!isRecord(stored)) return null;
    const user = storedMember(stored, 'user');
    if (!isRecord(user)) return null;
    // The list as the store restores it, so the name is the one the dashboard will know.
    const children = restoredChildren(storedMember(stored, 'signedInChildren'), user, keyOf);
    return {
      name: knownName(children.find((child) => child.key === keyOf(user))),
      owner: savedAnswerOwner(studentIdOf(user)),
    };
  } catch {
    // Unreadable storage: the store's restore will find nobody either.
    return null;
  }
}
