import { useEffect, useReducer, useState } from 'react';

import type { LazyModule } from './lazyModule';

/**
 * What a component draws from code fetched apart: the code once it is there, else the failure of the
 * fetch, if it failed. The fetch starts while drawing rather than after the commit, so that parts drawn in
 * one pass fetch side by side; asking again while a fetch is under way is a no-op. A failure is not
 * retried by itself: the next drawing of a new component tries again.
 */
export function useLazyModule<T>(code: LazyModule<T>): { loaded: T | undefined; failure: { reason: unknown } | null } {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const [failure, setFailure] = useState<{ reason: unknown } | null>(null);
  const loaded = code.loaded();
  if (loaded === undefined) void code.load().catch(() => undefined);
  useEffect(() => {
    if (loaded !== undefined) return undefined;
    let mounted = true;
    code.load().then(
      () => mounted && arrived(),
      (reason: unknown) => mounted && setFailure({ reason }),
    );
    return () => {
      mounted = false;
    };
  }, [code, loaded]);
  return { loaded, failure };
}
