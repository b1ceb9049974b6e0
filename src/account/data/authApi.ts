import { createApi } from '@reduxjs/toolkit/query/react';

import { schoolBaseQuery } from '../../core/data/baseQuery';
import type { UserRecord } from './authSlice';

export type SignInArg = { username: string; password: string };

export const authApi = createApi({
  reducerPath: 'authApi',
  baseQuery: schoolBaseQuery,
  endpoints: (build) => ({
    signIn: build.mutation<UserRecord, SignInArg>({
      query: ({ username, password }) => {
        const body = new FormData();
        body.append('username', username);
        body.append('password', password);
        return { url: '/login', method: 'POST', body };
      },
    }),
  }),
});

export const { useSignInMutation } = authApi;
