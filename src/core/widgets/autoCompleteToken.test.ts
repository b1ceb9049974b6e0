/*
 * Checks the mapping from React Native's autocomplete kinds to the browser's tokens. On the web,
 * kinds without a mapping, such as email, pass through unchanged; off the web everything does, and
 * undefined stays undefined on both.
 */
import { autoCompleteToken } from './autoCompleteToken';

describe('autoCompleteToken', () => {
  it.each`
    kind              | web      | token
    ${'password'}     | ${true}  | ${'current-password'}
    ${'password-new'} | ${true}  | ${'new-password'}
    ${'sms-otp'}      | ${true}  | ${'one-time-code'}
    ${'tel'}          | ${true}  | ${'tel'}
    ${'email'}        | ${true}  | ${'email'}
    ${'off'}          | ${true}  | ${'off'}
    ${undefined}      | ${true}  | ${undefined}
    ${'password'}     | ${false} | ${'password'}
    ${'sms-otp'}      | ${false} | ${'sms-otp'}
    ${undefined}      | ${false} | ${undefined}
  `('$kind on the web=$web is $token', ({ kind, web, token }) => {
    expect(autoCompleteToken(kind, web)).toBe(token);
  });
});
