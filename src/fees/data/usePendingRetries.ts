import { useEffect, useEffectEvent } from 'react';

import { RETRY_WAITS_MS } from '../rules/pendingPayment';

/**
 * While `active` (a pending payment whose gateway answer is kept), runs `attempt` after each wait of
 * `RETRY_WAITS_MS` in turn, the next wait starting when the attempt has finished. A new pending payment
 * starts the waits from the first; closing the screen cancels them.
 */
export function usePendingRetries(active: boolean, attempt: () => Promise<unknown>): void {
  const run = useEffectEvent(attempt);
  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (index: number) => {
      const wait = RETRY_WAITS_MS[index];
      if (wait === undefined) return;
      timer = setTimeout(() => {
        void run().finally(() => {
          if (!cancelled) schedule(index + 1);
        });
      }, wait);
    };
    schedule(0);
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active]);
}
