/** Small readers for values that come from outside: answers, stored entries, route parameters. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A server value shown as text: a text as it is, a number as its text; anything else (record, list,
 * boolean, nothing) is missing, so the caller shows its own missing-value face.
 */
export function serverText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `serverText`, with the caller's face for a missing or empty value. */
export function serverTextOr(value: unknown, missing: string): string {
  const shown = serverText(value);
  return shown === undefined || shown === '' ? missing : shown;
}

/** A non-empty text member of a record, if there is one. */
export function textMember(value: unknown, key: string): string | undefined {
  if (!isRecord(value)) return undefined;
  const member = value[key];
  return typeof member === 'string' && member.length > 0 ? member : undefined;
}

/**
 * A value sent as a query parameter: texts and finite numbers as their text, anything else as an empty
 * text (the server reads an empty parameter as not given).
 */
export function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function errorText(e: unknown): string | undefined {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'string' && e) return e;
  return undefined;
}
