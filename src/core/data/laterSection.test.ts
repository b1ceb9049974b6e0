/*
 * Follows one section through a root reducer before and after its own reducer joins. The state is
 * passed by hand from call to call, so each test decides whether the section starts from nothing,
 * from a preloaded value or from an earlier result.
 */
import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { laterSection } from './laterSection';

type Notes = { notes: string[] };

/**
 * Builds a new section per call, because the joined reducer lives in that section's closure and
 * would otherwise carry over between tests.
 */
function notesSection() {
  const initial: Notes = { notes: [] };
  const section = laterSection(initial);
  const slice = createSlice({
    name: 'notes',
    initialState: initial,
    reducers: {
      noted(state, action: PayloadAction<string>) {
        state.notes.push(action.payload);
      },
    },
  });
  const root = combineReducers({ notes: section.reducer });
  return { section, slice, root };
}

describe('a section whose reducer joins later', () => {
  it('is in the state from the start with its initial state, and keeps it until its reducer joins', () => {
    const { slice, root } = notesSection();
    // With no reducer joined, the undefined state falls back to the initial one and the action is
    // dropped; it is not replayed after a later join.
    const state = root(undefined, slice.actions.noted('too early'));
    expect(state).toEqual({ notes: { notes: [] } });
  });

  it('keeps a preloaded state as it is, and its reducer goes on from it once joined', () => {
    const { section, slice, root } = notesSection();
    const preloaded = root({ notes: { notes: ['kept'] } }, { type: 'any/other' });
    expect(preloaded).toEqual({ notes: { notes: ['kept'] } });

    section.join(slice);
    expect(root(preloaded, slice.actions.noted('new'))).toEqual({ notes: { notes: ['kept', 'new'] } });
  });

  it('starts from its initial state when the state is made anew after joining, as at a sign-out', () => {
    const { section, slice, root } = notesSection();
    section.join(slice);
    const filled = root(undefined, slice.actions.noted('first student'));
    expect(filled.notes.notes).toEqual(['first student']);
    expect(root(undefined, { type: 'any/other' })).toEqual({ notes: { notes: [] } });
  });

  it('acts once per action when its module joins it again', () => {
    const { section, slice, root } = notesSection();
    section.join(slice);
    // Joining assigns the reducer instead of adding to a list, so the second call replaces the
    // first and the note is stored once.
    section.join(slice);
    expect(root(undefined, slice.actions.noted('once')).notes.notes).toEqual(['once']);
  });
});
