import { useEffect, useEffectEvent } from 'react';

export const AUTO_CLEAR_MS = 3000;

/**
 * Clears form errors and banners a while after they last changed. `trigger` is whatever identifies the
 * current set of messages: a new value restarts the timer, and leaving the screen cancels it.
 */
export function useAutoClear(present: boolean, trigger: unknown, clear: () => void, delay = AUTO_CLEAR_MS) {
  const onExpire = useEffectEvent(clear);
  useEffect(() => {
    if (!present) return undefined;
    const timer = setTimeout(() => onExpire(), delay);
    return () => clearTimeout(timer);
  }, [present, trigger, delay]);
}
