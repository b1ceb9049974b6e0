/*
 * Describes the password change as an operation, made of a request builder and the schema its
 * answer is read by, and wraps it in a thunk. Callers dispatch the thunk with the typed passwords.
 */
import { optional, record, text, type Infer } from '../../core/data/schema';
import { serverThunk, type ServerOperation } from '../../core/data/serverThunk';
import { queryText } from '../../core/data/values';

export type ChangePasswordArg = {
  userId: unknown;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

const changePasswordSchema = record({
  // Shown in the success banner; the dialog has its own text when there is none.
  message: optional(text()),
});

export type ChangePasswordBody = Infer<typeof changePasswordSchema>;

export const CHANGE_PASSWORD_FALLBACK = 'Failed to change password';

/**
 * The three passwords are sent as given; nothing here compares them or checks their length, so
 * that belongs before the dispatch.
 */
export const changePasswordApiOperation: ServerOperation<ChangePasswordBody, ChangePasswordArg> = {
  request: ({ userId, oldPassword, newPassword, confirmPassword }) => ({
    path: '/changepassword',
    method: 'POST',
    form: [
      ['student_id', queryText(userId)],
      ['current_password', oldPassword],
      ['password', newPassword],
      ['password_confirmation', confirmPassword],
    ],
    fallback: CHANGE_PASSWORD_FALLBACK,
  }),
  read: changePasswordSchema,
};

/**
 * The auth slice hands this thunk to `phases`, which is how its password-change fields follow the
 * request.
 */
export const changePasswordApi = serverThunk('auth/changePassword', changePasswordApiOperation);
