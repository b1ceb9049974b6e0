import { type ActionReducerMapBuilder, type AsyncThunk, createSelector, type Draft } from '@reduxjs/toolkit';

import { rejectionText } from './failureText';
import type { OperationConfig, OperationFailure } from './serverThunk';

type FieldOf<State, T> = {
  [K in keyof State]-?: State[K] extends T ? (T extends State[K] ? K : never) : never;
}[keyof State];

export type PhaseFields<State, Result> = {
  /** Where the result is kept; left out when the section keeps the result its own way (`fulfilled`). */
  data?: FieldOf<State, Result | null>;
  loading: FieldOf<State, boolean>;
  error: FieldOf<State, string | null>;
};

export type PhaseOptions<State, Result, Arg> = {
  /** Extra work when the operation starts, after the loading flag is set and the error cleared. */
  pending?: (state: Draft<State>, arg: Arg) => void;
  /** Extra work on success, after the result is stored. */
  fulfilled?: (state: Draft<State>, result: Result, arg: Arg) => void;
  /** Extra work on failure, after the error is stored. */
  rejected?: (state: Draft<State>, message: string, failure: OperationFailure | undefined, arg: Arg) => void;
  /** The text stored when a failure comes without one (a thunk that threw: its own words are not shown). */
  fallback?: string;
};

/**
 * The usual phase rule, for one operation and its three fields: pending sets the loading flag and clears
 * the error; fulfilled stores the result and clears the loading flag; rejected stores the failure text and
 * clears the loading flag; the result field keeps the last success.
 */
export function phases<State, Result, Arg>(
  builder: ActionReducerMapBuilder<State>,
  operation: AsyncThunk<Result, Arg, OperationConfig>,
  fields: PhaseFields<State, Result>,
  options: PhaseOptions<State, Result, Arg> = {},
): void {
  // The field names are checked against the state's types above; the draft is written through a record.
  const write = (state: Draft<State>, key: keyof State, value: unknown) => {
    (state as Record<keyof State, unknown>)[key] = value;
  };
  builder
    .addCase(operation.pending, (state, action) => {
      write(state, fields.loading, true);
      write(state, fields.error, null);
      options.pending?.(state, action.meta.arg);
    })
    .addCase(operation.fulfilled, (state, action) => {
      if (fields.data !== undefined) write(state, fields.data, action.payload);
      write(state, fields.loading, false);
      options.fulfilled?.(state, action.payload, action.meta.arg);
    })
    .addCase(operation.rejected, (state, action) => {
      const message = rejectionText(action.payload, options.fallback ?? 'Something went wrong');
      write(state, fields.loading, false);
      write(state, fields.error, message);
      const failure = action.meta.rejectedWithValue ? action.meta : undefined;
      options.rejected?.(
        state,
        message,
        failure ? { kind: failure.kind, status: failure.status } : undefined,
        action.meta.arg,
      );
    });
}

/**
 * What a screen reads of one operation: its result field, loading flag and failure text; a request
 * cache's entry also carries why it failed.
 */
export type PhaseRead<Result> = {
  data: Result;
  loading: boolean;
  error: string | null;
  kind?: OperationFailure['kind'];
};

/**
 * The selector of one operation's three fields, beside the section that writes them with `phases`: one
 * record per change of any of them, so a screen redraws only when they change.
 */
export function phaseSelector<Root, State, DataKey extends keyof State>(
  section: (root: Root) => State,
  fields: { data: DataKey; loading: FieldOf<State, boolean>; error: FieldOf<State, string | null> },
) {
  return createSelector(
    [
      (root: Root) => section(root)[fields.data],
      (root: Root) => section(root)[fields.loading] as boolean,
      (root: Root) => section(root)[fields.error] as string | null,
    ],
    (data, loading, error): PhaseRead<State[DataKey]> => ({ data, loading, error }),
  );
}
