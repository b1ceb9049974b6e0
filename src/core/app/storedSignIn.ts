import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../data/values';

/** Where the store keeps its `auth` section (redux-persist's key for it). */
const AUTH_ENTRY = 'persist:auth';

/**
 * Whether the phone holds a signed-in child, read straight from storage before the store exists: the first
 * screen is then the splash until the dashboard can be drawn, else the sign-in form. The store's own
 * restore decides the stack; a stored record it would refuse only costs the form its early drawing.
 */
export async function readStoredSignIn(): Promise<boolean> {
  try {
    const entry = await AsyncStorage.getItem(AUTH_ENTRY);
    if (entry === null) return false;
    const stored: unknown = JSON.parse(entry);
    if (!isRecord(stored) || typeof stored.user !== 'string') return false;
    const user: unknown = JSON.parse(stored.user);
    return isRecord(user);
  } catch {
    // Unreadable storage: the store's restore will find nobody either.
    return false;
  }
}
