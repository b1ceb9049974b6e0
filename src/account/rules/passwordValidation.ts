/**
 * Checks the three fields of a password change and returns a message for each one that fails; an
 * empty object means the form may be sent. Fields are judged independently, but each gets one
 * message at most, with a missing value reported before a short or differing one.
 */
export type PasswordFields = { oldPassword: string; newPassword: string; confirmPassword: string };

export type PasswordErrors = Partial<Record<keyof PasswordFields, string>>;

/**
 * The length message spells out the 6 as text, so the two have to change together.
 */
export const MIN_PASSWORD_LENGTH = 6;

/** Every rule at once, so all the field errors show together. The new password may equal the old one. */
export function validatePasswords({ oldPassword, newPassword, confirmPassword }: PasswordFields): PasswordErrors {
  const errors: PasswordErrors = {};
  if (!oldPassword) errors.oldPassword = 'Current password is required';
  if (!newPassword) errors.newPassword = 'New password is required';
  else if (newPassword.length < MIN_PASSWORD_LENGTH) {
    errors.newPassword = 'New password must be at least 6 characters long';
  }
  if (!confirmPassword) errors.confirmPassword = 'Confirm password is required';
  else if (confirmPassword !== newPassword) errors.confirmPassword = 'New password and confirm password do not match';
  return errors;
}

export function hasPasswordErrors(errors: PasswordErrors): boolean {
  // Looks at the values, not the keys, so a field present with undefined or empty text is no
  // error.
  return Object.values(errors).some(Boolean);
}
