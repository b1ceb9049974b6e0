import { type BaseQueryFn, type FetchArgs, fetchBaseQuery, type FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { settings } from './config';

/**
 * The cached request clients' base query: `domain` is read per request, and no header is added, so a
 * multipart form body goes out exactly as built.
 */
export const schoolBaseQuery: BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError> = (args, api, extra) =>
  fetchBaseQuery({ baseUrl: settings.domain })(args, api, extra);
