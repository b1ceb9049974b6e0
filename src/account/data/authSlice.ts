import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { phases } from '../../core/data/phases';
import { studentIdOf, type UserRecord } from '../../core/session/session';
import { getProfileByIdQueryFulfilled } from '../../dashboard/data/dashBoardApi';
import {
  childAfterSignOut,
  childKey,
  type SignedInChild,
  shownOfProfile,
  withChildShown,
  withChildSignedIn,
  withoutChild,
} from '../rules/signedInChildren';
import { CHANGE_PASSWORD_FALLBACK, changePasswordApi } from './passwordOperations';

export type AuthState = {
  /** The child shown now: every per-student request sends this record's identifier. */
  user: UserRecord | null;
  /** Every child signed in on this phone, the one shown among them; persisted with `user`. */
  signedInChildren: SignedInChild[];
  loading: boolean;
  error: string | null;
  changePasswordLoading: boolean;
  changePasswordError: string | null;
  changePasswordMessage: string | null;
};

export const initialAuthState: AuthState = {
  user: null,
  signedInChildren: [],
  loading: false,
  error: null,
  changePasswordLoading: false,
  changePasswordError: null,
  changePasswordMessage: null,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    loginStart(state) {
      state.loading = true;
      state.error = null;
    },
    /**
     * A child signed in: they join the list (or, already on it, get the new record) and are shown. With
     * the list full a new child is not kept, and the child shown stays.
     */
    loginSuccess: {
      reducer(state, action: PayloadAction<UserRecord, string, { phone?: string }>) {
        state.loading = false;
        const { payload: user, meta } = action;
        const list = withChildSignedIn(state.signedInChildren, childKeyOf(user), user, meta.phone);
        if (!list) return;
        state.signedInChildren = list;
        state.user = user;
      },
      // The phone number as typed goes beside the record, never into it.
      prepare: (user: UserRecord, phone?: string) => ({ payload: user, meta: phone === undefined ? {} : { phone } }),
    },
    loginFailure(state, action: PayloadAction<string | null>) {
      state.user = null;
      state.loading = false;
      state.error = action.payload;
    },
    /** A sign-in made to add a child failed: the child shown stays signed in. */
    addChildFailure(state, action: PayloadAction<string | null>) {
      state.loading = false;
      state.error = action.payload;
    },
    /** Shows another child of the list; a key not on it changes nothing. */
    childSwitched(state, action: PayloadAction<string>) {
      const child = state.signedInChildren.find((listed) => listed.key === action.payload);
      if (child) state.user = child.user;
    },
    /** Signs out the child shown; the next one on the list is shown, or nobody is signed in. */
    logout(state) {
      const key = state.user === null ? undefined : childKeyOf(state.user);
      if (key !== undefined) {
        state.user = childAfterSignOut(state.signedInChildren, key)?.user ?? null;
        state.signedInChildren = withoutChild(state.signedInChildren, key);
      }
      if (state.user === null) state.signedInChildren = [];
      state.loading = false;
      state.error = null;
    },
    /** Signs every child out. */
    logoutAll(state) {
      state.user = null;
      state.signedInChildren = [];
      state.loading = false;
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    phases(
      builder,
      changePasswordApi,
      { loading: 'changePasswordLoading', error: 'changePasswordError' },
      {
        pending: (state) => {
          state.changePasswordMessage = null;
        },
        fulfilled: (state, body) => {
          state.changePasswordMessage = body?.message || 'Password changed successfully';
        },
        fallback: CHANGE_PASSWORD_FALLBACK,
      },
    );
    // The list shows each child's name and class from their own profile, by the identifier it was asked for.
    builder.addMatcher(getProfileByIdQueryFulfilled, (state, action) => {
      const key = childKey(action.meta.arg.originalArgs);
      state.signedInChildren = withChildShown(state.signedInChildren, key, shownOfProfile(action.payload.data));
    });
  },
});

export const { loginStart, loginSuccess, loginFailure, addChildFailure, childSwitched, logout, logoutAll } =
  authSlice.actions;
export const authReducer = authSlice.reducer;

/** The key that tells this record's child apart on the list of signed-in children. */
export function childKeyOf(user: UserRecord): string {
  return childKey(studentIdOf(user));
}

/** Whether a password change is on its way. */
export const selectChangingPassword = (state: { auth: AuthState }) => state.auth.changePasswordLoading;
