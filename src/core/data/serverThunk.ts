import { createAsyncThunk } from '@reduxjs/toolkit';

import { studentOfState } from '../session/session';
import { failureMessage } from './failureText';
import { callKeepingAnswer } from './keptAnswer';
import type { FailureKind, ServerCall, ServerFailure } from './request';
import { textMember } from './values';
import { holdsItsPayload, holdsWhatIsRead, issueText, type Reading, readAnswer, type Schema } from './schema';

/**
 * Why an operation failed, carried beside its failure text on the rejected action: the server refused,
 * no answer came (no connection or none in time), the answer could not be read, or the operation
 * refused before sending or after reading.
 */
export type OperationFailure = { kind: FailureKind | 'precheck' | 'unusable'; status?: number };

export type OperationConfig = { rejectValue: string; rejectedMeta: OperationFailure };

export type ServerOperation<Result, Arg> = {
  /** The call to make for this argument: path, query or body, and the fallback text. */
  request: (arg: Arg) => ServerCall;
  /** How the body of a 2xx answer is read; the result is what the section stores. */
  read: Schema<Result>;
  /** Refuses before sending, with the text to fail with (a missing student identifier, say). */
  precheck?: (arg: Arg) => string | undefined;
  /** Refuses a read answer the operation cannot use, with the text to fail with. */
  check?: (result: Result, arg: Arg) => string | undefined;
  /** The failure text, where the operation words failures its own way rather than by `message`. */
  failureText?: (failure: ServerFailure) => string;
  /**
   * The name under which the last good answer is kept on the phone for the signed-in student, for reading
   * requests a parent may want to see without a connection (one name per distinct question, e.g. per
   * month). Never for requests that act, nor for answers the user could not read anyway.
   */
  keep?: (arg: Arg) => string;
};

// Developers see where an answer differs from what the app reads; users see the screens' own faces.
function reportIssues(typePrefix: string, issues: readonly { path: string; expected: string; got: string }[]) {
  if (!__DEV__ || issues.length === 0 || process.env.NODE_ENV === 'test') return;
  console.warn(`${typePrefix}: the answer differs from what the app reads`, issues.map(issueText));
}

/** A failed operation: its failure text, and why it failed. */
export type OperationError = OperationFailure & { message: string };

export type OperationOutcome<Result> = { ok: true; value: Result } | { ok: false; error: OperationError };

type StepApi = { getState: () => unknown; dispatch: Parameters<typeof callKeepingAnswer>[3] };

/**
 * The operation step every operation goes through, a thunk's or a request cache's: refuse before
 * sending, make the call (keeping or standing in a kept answer), read the body by the schema, refuse what
 * the check refuses; each failure with its text and kind.
 */
export async function runOperation<Result, Arg>(
  typePrefix: string,
  operation: ServerOperation<Result, Arg>,
  arg: Arg,
  { getState, dispatch }: StepApi,
): Promise<OperationOutcome<Result>> {
  const refusal = operation.precheck?.(arg);
  if (refusal !== undefined) return { ok: false, error: { message: refusal, kind: 'precheck' } };
  // The body is read once: to judge whether it may be kept, then to be stored.
  let reading: Reading<Result> | undefined;
  const readBody = (body: unknown) => (reading ??= readAnswer(operation.read, body));
  const usable = (body: unknown) => {
    const { value, issues } = readBody(body);
    return holdsWhatIsRead(issues) && operation.check?.(value, arg) === undefined;
  };
  const call = operation.request(arg);
  const answer = await callKeepingAnswer(
    call,
    operation.keep?.(arg),
    () => studentOfState(getState()),
    dispatch,
    usable,
  );
  if (!answer.ok) {
    const message = operation.failureText ? operation.failureText(answer) : answer.message;
    return { ok: false, error: { message, kind: answer.kind, status: answer.status } };
  }
  const { value, issues } = readBody(answer.body);
  reportIssues(typePrefix, issues);
  const unusable = operation.check?.(value, arg);
  if (unusable !== undefined)
    return { ok: false, error: { message: unusable, kind: 'unusable', status: answer.status } };
  // A reading request's "ok" that holds no list or record its screen is built from is a failure, not an
  // empty answer: the parent must not read "nothing found" when nothing came.
  if (operation.keep && !holdsItsPayload(issues)) {
    // Read whatever its status (`ignoreStatus`), a refusal says so in its own words.
    const refused = answer.status < 200 || answer.status >= 300;
    const said = refused ? textMember(answer.body, 'message') : undefined;
    const message = failureMessage(refused ? 'refused' : 'unreadable', said, call.fallback);
    return { ok: false, error: { message, kind: refused ? 'refused' : 'unusable', status: answer.status } };
  }
  return { ok: true, value };
}

/**
 * The one way to make an operation whose outcome is one school-server call. It fulfils with the read
 * body and rejects with the failure text, with the kind of failure as the action's meta.
 */
export function serverThunk<Result, Arg = void>(typePrefix: string, operation: ServerOperation<Result, Arg>) {
  return createAsyncThunk<Result, Arg, OperationConfig>(
    typePrefix,
    async (arg, { rejectWithValue, getState, dispatch }) => {
      const outcome = await runOperation(typePrefix, operation, arg, { getState, dispatch });
      if (outcome.ok) return outcome.value;
      const { message, kind, status } = outcome.error;
      return rejectWithValue(message, status === undefined && kind === 'precheck' ? { kind } : { kind, status });
    },
  );
}
