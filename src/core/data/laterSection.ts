import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/** A section of the store whose reducer comes with the code of the screens that use it. */
export type LaterSection<S> = {
  /** Registered with the root reducer: the section's initial state, and its own reducer once that joins. */
  reducer: (state: S | undefined, action: UnknownAction) => S;
  /** Called by the section's own module as it loads; joining again changes nothing. */
  join(section: { reducer: Reducer<S> }): void;
};

/**
 * A section in the store from the start, with its initial state, whose reducer joins when its module
 * loads. The first bundle then carries only the initial state, not the reducer and the operations it
 * imports, and every read of the section and every test's preloaded state stay as they are. Nothing
 * acts on the section before it joins: the screens that start its operations load its module first.
 * The state stays the store's, so a sign-out resets the section whether its reducer has joined or not.
 */
export function laterSection<S>(initial: S): LaterSection<S> {
  let joined: Reducer<S> | undefined;
  return {
    reducer: (state = initial, action) => (joined ? joined(state, action) : state),
    join(section) {
      joined = section.reducer;
    },
  };
}
