import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectStudentId } from '../../core/session/session';
import { useOnChange } from '../../core/widgets/useOnChange';
import { newItems, type UpdateItem, type UpdateKind } from '../rules/whatIsNew';
import { itemsSeen, listShown, selectChildUpdates } from './updatesSlice';

export type NewMarks = {
  /** Whether the card with this list key carries the "New" mark. */
  isNew: (key: string) => boolean;
  /** The list reports the keys of the cards now on screen: those count as seen. */
  onShown: (keys: readonly string[]) => void;
};

/**
 * The "New" marks of one list screen for the child shown. A card is marked while it is news by the seen
 * set among the recent records the dashboard counted; once it has been on screen it counts as seen, but keeps its mark for as long as the screen stays
 * open, so the parent sees which cards were new. The first list of a kind ever shown for a child is what
 * the parent already knows.
 */
export function useNewMarks(kind: UpdateKind, items: readonly UpdateItem[]): NewMarks {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const seen = useAppSelector((state) => selectChildUpdates(state, studentId).seen[kind]);
  const recent = useAppSelector((state) => selectChildUpdates(state, studentId).latest[kind]);
  // News is what the last read of recent records brought: an older record the screen also lists was never
  // counted on the dashboard, and is not marked here either.
  const fresh = useMemo(() => {
    const recentKeys = new Set((recent ?? []).map((item) => item.key));
    const candidates = items.filter((item) => recentKeys.has(item.key));
    return new Set(newItems(candidates, seen).map((item) => item.key));
  }, [items, recent, seen]);
  // What was news when this screen showed it stays marked here after it has been seen.
  const [marked, setMarked] = useState<ReadonlySet<string>>(fresh);
  useOnChange(fresh, (next) => setMarked((was) => new Set([...was, ...next])));
  const byKey = useMemo(() => new Map(items.map((item) => [item.key, item])), [items]);

  const unknownKind = seen === undefined && items.length > 0;
  useEffect(() => {
    if (unknownKind) dispatch(listShown({ studentId, kind, items: [...items] }));
  }, [dispatch, unknownKind, studentId, kind, items]);

  // Read through a ref: a list takes its viewability callback once, when it is first drawn.
  const latest = useRef({ byKey, seen, studentId });
  useEffect(() => {
    latest.current = { byKey, seen, studentId };
  }, [byKey, seen, studentId]);
  const onShown = useCallback(
    (keys: readonly string[]) => {
      const { byKey: known, seen: seenNow, studentId: child } = latest.current;
      const shown = keys.map((key) => known.get(key)).filter((item): item is UpdateItem => item !== undefined);
      const unseen = newItems(shown, seenNow);
      if (unseen.length > 0) dispatch(itemsSeen({ studentId: child, kind, items: unseen }));
    },
    [dispatch, kind],
  );

  const isNew = useCallback((key: string) => marked.has(key) || fresh.has(key), [marked, fresh]);
  return { isNew, onShown };
}
