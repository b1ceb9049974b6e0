import { createSelector } from '@reduxjs/toolkit';

import type { SignedInChild } from '../rules/signedInChildren';
import { type AuthState, childKeyOf } from './authSlice';

type WithAuth = { auth: AuthState };

/** The key of the child shown now, or nothing while nobody is signed in. */
export function selectCurrentChildKey(state: WithAuth): string | undefined {
  return state.auth.user === null ? undefined : childKeyOf(state.auth.user);
}

/**
 * Every child signed in on this phone, in the order they were added, the child shown among them (even
 * from a state written before the list existed).
 */
export const selectSignedInChildren = createSelector(
  [(state: WithAuth) => state.auth.user, (state: WithAuth) => state.auth.signedInChildren],
  (user, list): SignedInChild[] => {
    if (user === null) return [];
    const key = childKeyOf(user);
    return list.some((child) => child.key === key) ? list : [{ key, user }, ...list];
  },
);

/** The child shown now, as the list has them. */
export const selectCurrentChild = createSelector([selectSignedInChildren, selectCurrentChildKey], (list, key) =>
  list.find((child) => child.key === key),
);

/** The children a parent can switch to: everyone on the list but the child shown. */
export const selectOtherChildren = createSelector([selectSignedInChildren, selectCurrentChildKey], (list, key) =>
  list.filter((child) => child.key !== key),
);
