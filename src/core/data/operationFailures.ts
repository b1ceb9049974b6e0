import { createSlice, isFulfilled, isPending, isRejectedWithValue } from '@reduxjs/toolkit';

import type { OperationFailure } from './serverThunk';

/**
 * Why each operation's last run failed, by operation key, beside the failure text its section stores: a
 * section keeps the text as its interface gives it, and a screen needs the kind as well to pick its face
 * (no connection, refused, unreadable). A run that starts or succeeds removes the entry.
 */
export type OperationFailuresState = { last: Record<string, OperationFailure> };

export const initialOperationFailuresState: OperationFailuresState = { last: {} };

const suffixed = (type: string, suffix: string) => type.slice(0, type.length - suffix.length);

function isOperationFailure(meta: unknown): meta is OperationFailure {
  return typeof meta === 'object' && meta !== null && typeof (meta as { kind?: unknown }).kind === 'string';
}

const operationFailuresSlice = createSlice({
  name: 'operationFailures',
  initialState: initialOperationFailuresState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(isRejectedWithValue, (state, action) => {
        if (!isOperationFailure(action.meta)) return;
        const { kind, status } = action.meta;
        state.last[suffixed(action.type, '/rejected')] = status === undefined ? { kind } : { kind, status };
      })
      .addMatcher(isPending, (state, action) => {
        delete state.last[suffixed(action.type, '/pending')];
      })
      .addMatcher(isFulfilled, (state, action) => {
        delete state.last[suffixed(action.type, '/fulfilled')];
      });
  },
});

export const operationFailuresReducer = operationFailuresSlice.reducer;

/** Why the operation with this key last failed, while its last run is a failure. */
export function selectOperationFailure(
  state: { operationFailures: OperationFailuresState },
  typePrefix: string,
): OperationFailure | undefined {
  return state.operationFailures.last[typePrefix];
}
