import { UNREACHABLE_TEXT } from '../../core/data/failureText';
import type { ServerFailure } from '../../core/data/request';
import { isRecord, textMember } from '../../core/data/values';
import { EMPTY_ANSWER_TEXT, SIGN_IN_FALLBACK } from '../data/signInTexts';

export { UNREACHABLE_TEXT } from '../../core/data/failureText';

/** A sign-in the server could not handle: nothing was wrong with what the parent typed. */
export const SERVER_FAULT_TEXT = 'The school server could not sign you in right now. Please try again later.';

/**
 * The text a failed sign-in stores. A refusal of what was typed (a 4xx answer) is the server's `message`
 * or "Invalid credentials"; but an attempt that got no answer, a 2xx answer that is not JSON (a proxy's
 * page while the server is down), or a server that failed (5xx) must not tell the parent the password
 * was wrong.
 */
export function signInFailureText(failure: unknown): string {
  if (!isServerFailure(failure)) return SIGN_IN_FALLBACK;
  if (failure.message === EMPTY_ANSWER_TEXT) return EMPTY_ANSWER_TEXT;
  if (failure.kind === 'unreachable') return UNREACHABLE_TEXT;
  const status = failure.status;
  if (status !== undefined && status >= 500) return SERVER_FAULT_TEXT;
  const accepted = status !== undefined && status >= 200 && status < 300;
  if (failure.kind === 'unreadable' && accepted) return UNREACHABLE_TEXT;
  return textMember(failure.body, 'message') ?? SIGN_IN_FALLBACK;
}

/** What the sign-in banner says: the texts about the server itself as they are, anything else the fixed one. */
export function signInBannerText(error: string): string {
  return error === UNREACHABLE_TEXT || error === EMPTY_ANSWER_TEXT || error === SERVER_FAULT_TEXT
    ? error
    : SIGN_IN_FALLBACK;
}

function isServerFailure(value: unknown): value is ServerFailure {
  return isRecord(value) && value.ok === false && typeof value.kind === 'string' && typeof value.message === 'string';
}
