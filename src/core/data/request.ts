import { settings } from '../config';
import { failureMessage } from './failureText';
import { errorText, queryText, textMember } from './values';

export { errorText, isRecord, textMember } from './values';

export type QueryValue = string | number | boolean | null | undefined;

/** Ordered query pairs: the school server reads some queries positionally, so order is kept as given. */
export type Query = readonly (readonly [string, QueryValue])[];

export type ServerCall = {
  /** Path under `domain`, appended unchanged (no slash is added). */
  path: string;
  method?: 'GET' | 'POST';
  query?: Query;
  /** Multipart form fields, sent in this order. */
  form?: readonly (readonly [string, string | number | null | undefined])[];
  /** A JSON body; sent with the JSON content type. */
  json?: unknown;
  /**
   * Whether to send "Content-Type: application/json". Defaults to true for reads and JSON bodies, false
   * for multipart forms and body-less writes. Some reads must go without it.
   */
  jsonHeader?: boolean;
  /** The operation's own failure text, used when neither the server nor the platform gives one. */
  fallback: string;
  /** Where a refused answer keeps its text, when not in `message`. */
  refusalText?: (body: unknown, status: number) => string | undefined;
  /** Parse the body whatever the status says (a refused answer may still carry usable JSON). */
  ignoreStatus?: boolean;
  /**
   * Looks at the raw answer before it is parsed and returns a text to fail with, if the answer is unusable
   * whatever it parses to (a proxy's HTML error page served with status 200).
   */
  inspectText?: (text: string, status: number) => string | undefined;
  /** How long to wait for the whole answer before giving up; 30 s unless the operation needs longer. */
  timeoutMs?: number;
};

export const DEFAULT_TIME_LIMIT_MS = 30_000;
export const TIMED_OUT_TEXT = 'The school server did not answer in time.';

/** A body is never trusted: operations read it through their schema. */
export type ServerAnswer =
  | { ok: true; status: number; body: unknown }
  | {
      ok: false;
      /** HTTP status, when an answer arrived. */
      status?: number;
      /** Parsed body, when the answer was JSON. */
      body?: unknown;
      /** The text the operation fails with, as a parent may read it (see `failureMessage`). */
      message: string;
      /** The platform's or parser's own words, for developers and the server check; never shown. */
      detail?: string;
      /** Why it failed: refused by the server, no answer at all, or an answer that is not JSON. */
      kind: FailureKind;
    };

/** Why a call failed: refused by the server, no answer at all (or none in time), or an answer that is not JSON. */
export type FailureKind = 'refused' | 'unreachable' | 'unreadable';

export type ServerFailure = Extract<ServerAnswer, { ok: false }>;

export function buildQuery(query: Query | undefined): string {
  if (!query || query.length === 0) return '';
  const parts = query
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

export function serverUrl(path: string, query?: Query): string {
  return settings.domain + path + buildQuery(query);
}

function buildInit(call: ServerCall): RequestInit {
  const method = call.method ?? (call.form || call.json !== undefined ? 'POST' : 'GET');
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;
  if (call.form) {
    const form = new FormData();
    for (const [key, value] of call.form) form.append(key, value === null || value === undefined ? '' : String(value));
    body = form;
  } else if (call.json !== undefined) {
    body = JSON.stringify(call.json);
  }
  const jsonHeader = call.jsonHeader ?? (call.form ? false : method === 'GET' || call.json !== undefined);
  if (jsonHeader) headers['Content-Type'] = 'application/json';
  return { method, headers, body };
}

// Reads sent before anything could use their answer, by URL and header: each is handed to the first
// matching call and then forgotten, so a later call asks the server again.
const early = new Map<string, Promise<ServerAnswer>>();

function earlyKey(call: ServerCall): string | undefined {
  const init = buildInit(call);
  if (init.method !== 'GET') return undefined;
  return `${serverUrl(call.path, call.query)} ${JSON.stringify(init.headers)}`;
}

/**
 * Sends a read at once, before the code that wants its answer has loaded (the school settings at start,
 * while the rest of the app is still being evaluated on a slow phone). The first `callServer` of the
 * same read then takes this answer instead of sending its own, so the wait overlaps the loading. The
 * answer is also handed back, to a first screen that draws before the app's own code has arrived; a write
 * is never sent early, and gets nothing.
 */
export function callServerEarly(call: ServerCall): Promise<ServerAnswer> | undefined {
  const key = earlyKey(call);
  // Only a read may go early: a write is sent when it is meant to be.
  if (key === undefined) return undefined;
  const sending = early.get(key) ?? send(call);
  early.set(key, sending);
  return sending;
}

/**
 * The one way the app talks to the school server. Success is decided by the HTTP status; a failure
 * carries the text the operation should fail with: the server's `message`, else the platform's own
 * description of what went wrong, else the operation's fallback.
 */
export async function callServer(call: ServerCall): Promise<ServerAnswer> {
  // Almost always empty: only start-up sends early, so other calls skip working out the key.
  if (early.size > 0) {
    const key = earlyKey(call);
    const sentEarly = key === undefined ? undefined : early.get(key);
    if (key !== undefined && sentEarly) {
      early.delete(key);
      return sentEarly;
    }
  }
  return send(call);
}

async function send(call: ServerCall): Promise<ServerAnswer> {
  // A server that takes the connection and never answers must not hold a screen's spinner for ever.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, call.timeoutMs ?? DEFAULT_TIME_LIMIT_MS);
  try {
    return await exchange(call, controller.signal, () => timedOut);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(call: ServerCall, signal: AbortSignal, timedOut: () => boolean): Promise<ServerAnswer> {
  const unreachable = (e: unknown): ServerFailure => ({
    ok: false,
    kind: 'unreachable',
    message: failureMessage('unreachable', undefined, call.fallback),
    detail: timedOut() ? TIMED_OUT_TEXT : errorText(e),
  });
  const unreadable = (status: number, said: string | undefined, detail: string | undefined): ServerFailure => ({
    ok: false,
    kind: 'unreadable',
    status,
    message: failureMessage('unreadable', said, call.fallback),
    detail,
  });
  let response: Response;
  try {
    response = await fetch(serverUrl(call.path, call.query), { ...buildInit(call), signal });
  } catch (e: unknown) {
    return unreachable(e);
  }
  const success = call.ignoreStatus || (response.status >= 200 && response.status < 300);
  let body: unknown;
  let text: string;
  try {
    text = await response.text();
  } catch (e: unknown) {
    // The connection broke (or the time ran out) while the answer was coming: no answer came.
    return unreachable(e);
  }
  try {
    const unusable = call.inspectText?.(text, response.status);
    if (unusable !== undefined) return unreadable(response.status, unusable, undefined);
    body = JSON.parse(text);
  } catch (e: unknown) {
    return unreadable(response.status, undefined, errorText(e));
  }
  if (success) return { ok: true, status: response.status, body };
  const refusal = call.refusalText ? call.refusalText(body, response.status) : textMember(body, 'message');
  return {
    ok: false,
    kind: 'refused',
    status: response.status,
    body,
    message: failureMessage('refused', refusal, call.fallback),
  };
}
