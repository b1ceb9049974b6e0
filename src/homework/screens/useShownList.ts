import { useState } from 'react';

import { useOnChange } from '../../core/widgets/useOnChange';
import { recordsOf } from '../rules/recordText';

/**
 * The records on display and the answer they came from. Both start empty: an answer stored before the
 * screen opened (perhaps for another student) is never shown. Each answer that arrives while it is open
 * and carries the list replaces the records (an empty list included); one without it leaves them shown.
 */
export function useShownList<A, T>(
  response: A,
  listIn: (response: A) => readonly (T | undefined)[] | undefined,
): { shown: T[]; answer: A | null } {
  const [shown, setShown] = useState<T[]>([]);
  const [answer, setAnswer] = useState<A | null>(null);
  useOnChange(response, (next) => {
    setAnswer(next);
    const list = recordsOf(listIn(next));
    if (list) setShown(list);
  });
  return { shown, answer };
}
