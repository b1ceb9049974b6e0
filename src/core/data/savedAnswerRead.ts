import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from './values';

// The reading side of the answers kept on the phone (`savedAnswers`), a module of its own so the first
// screen can read one before the rest of the app has loaded.

export const SAVED_ANSWER_PREFIX = '@saved_answer_';

export const SAVED_ANSWER_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export type SavedAnswer = { body: unknown; savedAt: number };

/** The key a student's answers are kept under, or nothing when no student is signed in. */
export function savedAnswerOwner(owner: unknown): string | undefined {
  if (typeof owner === 'number' && Number.isFinite(owner)) return String(owner);
  if (typeof owner === 'string' && owner !== '') return owner;
  return undefined;
}

export function savedAnswerKey(student: string, request: string): string {
  return `${SAVED_ANSWER_PREFIX}${encodeURIComponent(student)}_${encodeURIComponent(request)}`;
}

/** The kept answer of this student's request, if there is one younger than 30 days. */
export async function loadAnswer(student: string, request: string, now = Date.now()): Promise<SavedAnswer | undefined> {
  try {
    const stored = await AsyncStorage.getItem(savedAnswerKey(student, request));
    if (stored === null) return undefined;
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed) || typeof parsed.savedAt !== 'number' || !('body' in parsed)) return undefined;
    if (now - parsed.savedAt >= SAVED_ANSWER_MAX_AGE_MS || parsed.savedAt > now + 60_000) return undefined;
    return { body: parsed.body, savedAt: parsed.savedAt };
  } catch {
    return undefined;
  }
}
