import { useEffect, useEffectEvent } from 'react';

export const AUTO_CLEAR_MS = 3000;

/** What identifies the messages shown: a text (or number) that changes exactly when they change. */
export type AutoClearKey = string | number | null;

/**
 * One key for the content of several messages (texts, records of field errors, a submission count), so a
 * record built anew on every render with the same content keeps the same key.
 */
export function contentKey(...parts: unknown[]): string {
  return JSON.stringify(parts);
}

/**
 * Clears form errors and banners a while after they last changed. The timer runs while `present` holds,
 * and restarts only when `key` changes: pass the messages' content (`contentKey`), never a record or list
 * made during render, which would be new on every render and keep the messages up for as long as the
 * screen redraws. Leaving the screen cancels the timer.
 */
export function useAutoClear(present: boolean, key: AutoClearKey, clear: () => void, delay = AUTO_CLEAR_MS) {
  const onExpire = useEffectEvent(clear);
  useEffect(() => {
    if (!present) return undefined;
    const timer = setTimeout(() => onExpire(), delay);
    return () => clearTimeout(timer);
  }, [present, key, delay]);
}
