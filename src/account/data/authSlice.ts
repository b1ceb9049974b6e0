import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { phases } from '../../core/data/phases';
import type { UserRecord } from '../../core/session/session';
import { CHANGE_PASSWORD_FALLBACK, changePasswordApi } from './passwordOperations';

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
