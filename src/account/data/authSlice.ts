import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { phases } from '../../core/data/phases';
import { CHANGE_PASSWORD_FALLBACK, changePasswordApi } from './passwordOperations';

/** The sign-in answer, kept exactly as the server sent it; only `data.id` is ever read. */
export type UserRecord = { data?: { id?: unknown } & Record<string, unknown> } & Record<string, unknown>;

export type AuthState = {
  user: UserRecord | null;
  loading: boolean;
  error: string | null;
  changePasswordLoading: boolean;
  changePasswordError: string | null;
  changePasswordMessage: string | null;
};

export const initialAuthState: AuthState = {
  user: null,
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
    loginSuccess(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
      state.loading = false;
    },
    loginFailure(state, action: PayloadAction<string | null>) {
      state.user = null;
      state.loading = false;
      state.error = action.payload;
    },
    logout(state) {
      state.user = null;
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
  },
});

export const { loginStart, loginSuccess, loginFailure, logout } = authSlice.actions;
export const authReducer = authSlice.reducer;

/** The student identifier every per-student request sends: `data.id` of the user record. */
export function studentIdOf(user: UserRecord | null): unknown {
  const data = user?.data;
  return data && typeof data === 'object' ? data.id : undefined;
}

/** Whether a student identifier was given at all: per-student requests are skipped or refused without one. */
export function hasStudentId(studentId: unknown): boolean {
  return studentId !== undefined && studentId !== null && studentId !== '';
}

/** The signed-in student's identifier, for screens that start per-student requests. */
export function selectStudentId(state: { auth: AuthState }): unknown {
  return studentIdOf(state.auth.user);
}

/**
 * The one missing-id rule of per-student operations: refuse before sending, with the operation's own
 * text, when no student identifier was given.
 */
export function requireStudentId(text: string) {
  return (arg: { studentId: unknown }): string | undefined => (hasStudentId(arg.studentId) ? undefined : text);
}
