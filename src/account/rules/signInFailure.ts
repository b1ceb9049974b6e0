import type { ServerFailure } from '../../core/data/request';
import { isRecord, textMember } from '../../core/data/values';
import { EMPTY_ANSWER_TEXT, SIGN_IN_FALLBACK } from '../data/authApi';

export const UNREACHABLE_TEXT = 'Cannot reach the school server. Check your connection.';

/**
 * The text a failed sign-in stores. A refusal (any answer with another status than 2xx) is the server's
 * `message` or "Invalid credentials"; but an attempt that got no answer at all, or a 2xx answer that is
 * not JSON (a proxy's page while the server is down), must not tell the parent the password was wrong.
 */
export function signInFailureText(failure: unknown): string {
  if (!isServerFailure(failure)) return SIGN_IN_FALLBACK;
  if (failure.message === EMPTY_ANSWER_TEXT) return EMPTY_ANSWER_TEXT;
  if (failure.kind === 'unreachable') return UNREACHABLE_TEXT;
  const accepted = failure.status !== undefined && failure.status >= 200 && failure.status < 300;
  if (failure.kind === 'unreadable' && accepted) return UNREACHABLE_TEXT;
  return textMember(failure.body, 'message') ?? SIGN_IN_FALLBACK;
}

/** What the sign-in banner says: the two texts about the server itself as they are, anything else the fixed one. */
export function signInBannerText(error: string): string {
  return error === UNREACHABLE_TEXT || error === EMPTY_ANSWER_TEXT ? error : SIGN_IN_FALLBACK;
}

function isServerFailure(value: unknown): value is ServerFailure {
  return isRecord(value) && value.ok === false && typeof value.kind === 'string' && typeof value.message === 'string';
}
