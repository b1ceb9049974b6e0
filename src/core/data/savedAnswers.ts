import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from './values';
import {
  SAVED_ANSWER_MAX_AGE_MS,
  SAVED_ANSWER_PREFIX as PREFIX,
  type SavedAnswer,
  savedAnswerKey,
} from './savedAnswerRead';

export {
  loadAnswer,
  SAVED_ANSWER_MAX_AGE_MS,
  type SavedAnswer,
  savedAnswerKey,
  savedAnswerOwner,
} from './savedAnswerRead';

/**
 * The last good answer of each reading request, kept on the phone per student, so that a screen can show
 * what was last seen when the school cannot be reached. Only answers the signed-in user could already
 * read are kept (never a password, never the gateway settings), each under its student's own key, and
 * nothing older than 30 days is ever shown.
 */

const INDEX_KEY = '@saved_answers_index';

/** Everything kept together stays well inside the web build's storage quota (about 5 MB of text). */
export const SAVED_ANSWERS_MAX_CHARS = 1_500_000;

type IndexEntry = { key: string; savedAt: number; size: number };

async function readIndex(): Promise<IndexEntry[]> {
  try {
    const parsed: unknown = JSON.parse((await AsyncStorage.getItem(INDEX_KEY)) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is IndexEntry =>
        isRecord(entry) &&
        typeof entry.key === 'string' &&
        typeof entry.savedAt === 'number' &&
        typeof entry.size === 'number',
    );
  } catch {
    return [];
  }
}

// Writes of one phone run one after another: two answers arriving together must not lose each other's
// index entry.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** Keeps an answer; the oldest answers (of any student) make way once the total passes the cap. */
export function saveAnswer(student: string, request: string, body: unknown, now = Date.now()): Promise<void> {
  return serially(async () => {
    const key = savedAnswerKey(student, request);
    const text = JSON.stringify({ body, savedAt: now } satisfies SavedAnswer);
    if (text.length > SAVED_ANSWERS_MAX_CHARS) return;
    const index = (await readIndex()).filter(
      (entry) => entry.key !== key && now - entry.savedAt < SAVED_ANSWER_MAX_AGE_MS,
    );
    index.push({ key, savedAt: now, size: text.length });
    index.sort((a, b) => a.savedAt - b.savedAt);
    const evicted: string[] = [];
    let total = index.reduce((sum, entry) => sum + entry.size, 0);
    while (total > SAVED_ANSWERS_MAX_CHARS && index.length > 1) {
      const oldest = index.shift();
      if (!oldest) break;
      total -= oldest.size;
      evicted.push(oldest.key);
    }
    const stale = (await AsyncStorage.getAllKeys()).filter(
      (stored) => stored.startsWith(PREFIX) && !index.some((entry) => entry.key === stored),
    );
    await AsyncStorage.setItem(key, text);
    await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index));
    const gone = [...new Set([...evicted, ...stale])].filter((stored) => stored !== key);
    if (gone.length) await AsyncStorage.multiRemove(gone);
  });
}

/** Forgets every answer kept for this student: they signed out of this phone. */
export function forgetStudentsAnswers(student: string): Promise<void> {
  const prefix = `${PREFIX}${encodeURIComponent(student)}_`;
  return serially(async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const index = (await readIndex()).filter((entry) => !entry.key.startsWith(prefix));
    await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index));
    if (keys.length) await AsyncStorage.multiRemove(keys);
  });
}

/** Forgets every kept answer (tests, and a phone handed to someone else). */
export function forgetSavedAnswers(): Promise<void> {
  return serially(async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    await AsyncStorage.multiRemove([...keys, INDEX_KEY]);
  });
}
