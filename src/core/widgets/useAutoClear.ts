import { useEffect, useRef } from 'react';

export const AUTO_CLEAR_MS = 3000;

/**
 * Clears form errors and banners a while after they last changed. `trigger` is whatever identifies the
 * current set of messages: a new value restarts the timer, and leaving the screen cancels it.
 */
export function useAutoClear(present: boolean, trigger: unknown, clear: () => void, delay = AUTO_CLEAR_MS) {
  const clearRef = useRef(clear);
  clearRef.current = clear;
  useEffect(() => {
    if (!present) return undefined;
    const timer = setTimeout(() => clearRef.current(), delay);
    return () => clearTimeout(timer);
  }, [present, trigger, delay]);
}
