import { useState } from 'react';

import { listOf } from '../rules/recordText';

/**
 * The records on display: each new answer that carries the `member` list replaces them (an empty list
 * included); an answer without it leaves the last ones shown.
 */
export function useShownList<T>(response: unknown, member: string): T[] {
  const [seen, setSeen] = useState<unknown>(response);
  const [shown, setShown] = useState<T[]>(() => listOf<T>(response, member) ?? []);
  if (response !== seen) {
    // Adjusting state while rendering avoids drawing the old list for one frame after the answer arrived.
    setSeen(response);
    const list = listOf<T>(response, member);
    if (list) setShown(list);
  }
  return shown;
}
