import { useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';

/**
 * Counts `limit` seconds down, one a second, while `running`. The tick that finds one second or less left
 * sets the time to 0, stops the count for good and calls `onTimeUp` once. A limit of 0 never counts and
 * never times out.
 */
export function useCountdown(limit: number, running: boolean, onTimeUp: () => void): number {
  const [remaining, setRemaining] = useState(limit);
  // The interval reads the time left without waiting for a render.
  const left = useRef(limit);
  const timeUp = useLatest(onTimeUp);
  useEffect(() => {
    if (!running || left.current <= 0) return undefined;
    const id = setInterval(() => {
      if (left.current <= 1) {
        left.current = 0;
        setRemaining(0);
        clearInterval(id);
        timeUp.current();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
    return () => clearInterval(id);
  }, [running, timeUp]);
  return remaining;
}
