import type { FailureKind } from './request';

/** What every screen says when no answer came: no connection, a dropped one, or none in time. */
export const UNREACHABLE_TEXT = 'Cannot reach the school server. Check your connection.';

/**
 * The one place a failed call becomes the text a parent reads. No answer at all reads the no-connection
 * text; an answer that cannot be read reads the operation's own fallback, never the parser's or the
 * platform's words (those go to `detail`, for developers and the server check); a refusal reads the
 * server's own text, else the fallback.
 *
 * `said` is the server's refusal text for a refusal, or the app's own text for an answer it judged
 * unusable before parsing (a proxy's HTML page).
 */
export function failureMessage(kind: FailureKind, said: string | undefined, fallback: string): string {
  switch (kind) {
    case 'unreachable':
      return UNREACHABLE_TEXT;
    case 'unreadable':
    case 'refused':
      return said ?? fallback;
  }
}

/**
 * The text of a rejected operation as a screen shows it: the failure text it rejected with, or, when it
 * threw instead (a fault in the app's own code, a library's exception), the operation's fallback. An
 * exception's words ("Cannot read properties of undefined") are for the developer log, never a screen.
 */
export function rejectionText(rejectedWith: string | undefined, fallback: string): string {
  return rejectedWith ?? fallback;
}
