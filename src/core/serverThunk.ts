import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer, type ServerCall } from './request';

/**
 * An asynchronous operation whose outcome is one school-server call: it fulfils with the parsed body and
 * rejects with the failure text. `check` lets an operation refuse a 2xx answer it cannot use, by
 * returning the text to fail with.
 */
export function serverThunk<Result, Arg>(
  typePrefix: string,
  describe: (arg: Arg) => ServerCall,
  check?: (body: unknown) => string | undefined,
) {
  return createAsyncThunk<Result, Arg, { rejectValue: string }>(typePrefix, async (arg, { rejectWithValue }) => {
    const call = describe(arg);
    const answer = await callServer<Result>(call);
    if (!answer.ok) return rejectWithValue(answer.message);
    const refusal = check?.(answer.body);
    return refusal === undefined ? answer.body : rejectWithValue(refusal);
  });
}
