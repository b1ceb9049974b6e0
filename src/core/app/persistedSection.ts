import type { Action, Reducer } from '@reduxjs/toolkit';
import { PAUSE, PERSIST, type PersistConfig, persistReducer, REHYDRATE } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

function isFailedRestore(action: Action, key: string): boolean {
  const { key: restoredKey, err } = action as Action & { key?: unknown; err?: unknown };
  return action.type === REHYDRATE && restoredKey === key && err !== undefined && err !== null;
}

function persistedMembersChanged<S>(before: S, after: S, whitelist: readonly string[] | undefined): boolean {
  const keys = whitelist ?? Object.keys(after as object).filter((key) => key !== '_persist');
  const was = before as Record<string, unknown>;
  const is = after as Record<string, unknown>;
  return keys.some((key) => was[key] !== is[key]);
}

/**
 * A section kept in the phone's storage, the way every persisted section of this app needs it:
 *
 * - No restore time-out. redux-persist gives up after 5 s by default and then writes the initial state over
 *   what is stored, which signs a parent out on a slow phone; the splash waits for storage instead.
 * - A failed read restores the initial state but writes nothing until the section's own persisted members
 *   change (a sign-in, a sign-out), so the stored entry is still there at the next start.
 *
 * The hold works through redux-persist's own pause: the read's failure pauses writing before it is applied,
 * and the first change worth keeping resumes it just before that change is applied (and so written).
 */
export function persistedSection<S, A extends Action = Action>(
  config: PersistConfig<S>,
  reducer: Reducer<S, A>,
): Reducer<S & PersistPartial, A> {
  const inner = persistReducer<S, A>({ ...config, timeout: 0 }, reducer);
  let holding = false;
  return (state, action) => {
    if (isFailedRestore(action, config.key)) {
      holding = true;
      return inner(inner(state, { type: PAUSE } as A), action);
    }
    if (!holding || state === undefined) return inner(state, action);
    const next = inner(state, action);
    if (!persistedMembersChanged(state, next, config.whitelist)) return next;
    holding = false;
    return inner(inner(state, { type: PERSIST } as A), action);
  };
}
