import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import { studentOfState } from '../session/session';
import { callKeepingAnswer } from './keptAnswer';
import type { ServerCall, ServerFailure } from './request';
import { holdsWhatIsRead, readAnswer, type Schema } from './schema';

/** What an endpoint of a cached request client asks: one call, and how its 2xx body is read. */
export type SchoolQuery = ServerCall & {
  read?: Schema<unknown>;
  /** The name under which the last good answer is kept for the signed-in student (see `serverThunk`). */
  keep?: string;
};

/**
 * The cached request clients' base query: the same request path as every operation (`callServer`, so the
 * same headers, time limit and failure texts), with the failure itself as the error.
 */
export const schoolBaseQuery: BaseQueryFn<SchoolQuery, unknown, ServerFailure> = async (
  { read, keep, ...call },
  api,
) => {
  const usable = (body: unknown) => !read || holdsWhatIsRead(readAnswer(read, body).issues);
  const answer = await callKeepingAnswer(call, keep, () => studentOfState(api.getState()), api.dispatch, usable);
  if (!answer.ok) return { error: answer };
  return { data: read ? readAnswer(read, answer.body).value : answer.body };
};
