export type LoginFieldErrors = { phone?: string; password?: string };

/** Checks both fields at once, so every problem shows together. Any non-empty phone text is accepted. */
export function validateLogin(phone: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if (!phone) errors.phone = 'Phone number is required';
  if (!password) errors.password = 'Password is required';
  else if (password.length < 6) errors.password = 'Password must be at least 6 characters';
  return errors;
}

export function hasLoginErrors(errors: LoginFieldErrors): boolean {
  return Boolean(errors.phone || errors.password);
}
