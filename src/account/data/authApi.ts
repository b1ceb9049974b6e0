import { createApi } from '@reduxjs/toolkit/query/react';

import { schoolBaseQuery, type SchoolQuery } from '../../core/data/baseQuery';
import { exact, type Infer, optional, record } from '../../core/data/schema';
import type { ServerOperation } from '../../core/data/serverThunk';
import type { UserRecord } from '../../core/session/session';
import { EMPTY_ANSWER_TEXT, SIGN_IN_FALLBACK } from './signInTexts';

export { EMPTY_ANSWER_TEXT, SIGN_IN_FALLBACK };

export type SignInArg = { username: string; password: string };

/** The user record is kept as it came; only `data.id` is read from it, and compared as it came. */
const signInSchema = record({
  data: optional(
    record({
      id: exact('an identifier', (value) => typeof value === 'number' || typeof value === 'string'),
    }),
  ),
});

export type SignInBody = Infer<typeof signInSchema>;

/**
 * The sign-in request: the phone number and password as typed, as a multipart form, with no header of
 * its own. An empty 2xx answer is unusable rather than unreadable, so it gets its own text.
 */
export const signInOperation: ServerOperation<SignInBody, SignInArg> = {
  request: ({ username, password }) => ({
    path: '/login',
    method: 'POST',
    form: [
      ['username', username],
      ['password', password],
    ],
    fallback: SIGN_IN_FALLBACK,
    inspectText: (text, status) =>
      status >= 200 && status < 300 && text.trim() === '' ? EMPTY_ANSWER_TEXT : undefined,
  }),
  read: signInSchema,
};

/** The endpoint's query: the operation's call with its schema, for the base query to read the answer by. */
export function signInQuery(arg: SignInArg): SchoolQuery {
  return { ...signInOperation.request(arg), read: signInOperation.read };
}

export const authApi = createApi({
  reducerPath: 'authApi',
  baseQuery: schoolBaseQuery,
  endpoints: (build) => ({
    // A body that is not a record (empty, `null`, a bare value) reads as undefined: no user to store.
    signIn: build.mutation<UserRecord | undefined, SignInArg>({ query: signInQuery }),
  }),
});
