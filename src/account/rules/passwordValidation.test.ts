/*
 * Runs the password rules on triples of old, new and confirmed password, and compares the complete
 * set of errors each time. The same result then goes to `hasPasswordErrors`, so both functions are
 * held to one table.
 */
import { hasPasswordErrors, type PasswordErrors, validatePasswords } from './passwordValidation';

describe('validatePasswords', () => {
  // Five and six characters sit on either side of the length limit. In 'only a confirmation' the
  // empty new password is reported as missing and also as a mismatch, since the fields are judged
  // separately.
  it.each<[string, [string, string, string], PasswordErrors]>([
    [
      'all three empty',
      ['', '', ''],
      {
        oldPassword: 'Current password is required',
        newPassword: 'New password is required',
        confirmPassword: 'Confirm password is required',
      },
    ],
    [
      'five characters, confirmed',
      ['old-pass', 'abcde', 'abcde'],
      { newPassword: 'New password must be at least 6 characters long' },
    ],
    [
      'six characters, confirmed differently',
      ['old-pass', 'abcdef', 'abcdeg'],
      { confirmPassword: 'New password and confirm password do not match' },
    ],
    [
      'only a confirmation',
      ['', '', 'abcdef'],
      {
        oldPassword: 'Current password is required',
        newPassword: 'New password is required',
        confirmPassword: 'New password and confirm password do not match',
      },
    ],
    ['the same as the current one', ['abcdef', 'abcdef', 'abcdef'], {}],
    ['six characters, confirmed', ['old-pass', 'abcdef', 'abcdef'], {}],
  ])('%s', (_, [oldPassword, newPassword, confirmPassword], errors) => {
    const found = validatePasswords({ oldPassword, newPassword, confirmPassword });
    expect(found).toEqual(errors);
    // The expected answer follows from the row itself: an empty error object must count as no
    // errors.
    expect(hasPasswordErrors(found)).toBe(Object.keys(errors).length > 0);
  });
});
