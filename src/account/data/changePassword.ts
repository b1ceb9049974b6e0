/*
 * Sends a password change as form fields and turns the answer into a thunk outcome. A good answer
 * fulfils with its body; any other rejects with the answer's message as payload.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer } from '../../core/data/request';

export type ChangePasswordArg = {
  userId: unknown;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export type ChangePasswordBody = { message?: string } & Record<string, unknown>;

export const CHANGE_PASSWORD_FALLBACK = 'Failed to change password';

export const changePasswordApi = createAsyncThunk<ChangePasswordBody, ChangePasswordArg, { rejectValue: string }>(
  'auth/changePassword',
  async ({ userId, oldPassword, newPassword, confirmPassword }, { rejectWithValue }) => {
    // A missing user id goes out as empty text instead of the words 'undefined' or 'null'; 0 is
    // still sent as '0'.
    const answer = await callServer<ChangePasswordBody>({
      path: '/changepassword',
      method: 'POST',
      form: [
        ['student_id', userId === undefined || userId === null ? '' : String(userId)],
        ['current_password', oldPassword],
        ['password', newPassword],
        ['password_confirmation', confirmPassword],
      ],
      fallback: CHANGE_PASSWORD_FALLBACK,
    });
    // `rejectWithValue` puts the text in the action's payload, where a thrown error would end up
    // in `error` instead.
    return answer.ok ? answer.body : rejectWithValue(answer.message);
  },
);
