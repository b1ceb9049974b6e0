import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Which requests are showing a kept answer instead of a fresh one, with when that answer arrived. A fresh
 * answer of the same request removes its mark.
 */
export type SavedAnswersShownState = { shown: Record<string, number> };

export const initialSavedAnswersShownState: SavedAnswersShownState = { shown: {} };

const savedAnswersShownSlice = createSlice({
  name: 'savedAnswersShown',
  initialState: initialSavedAnswersShownState,
  reducers: {
    savedAnswerShown(state, action: PayloadAction<{ request: string; savedAt: number }>) {
      state.shown[action.payload.request] = action.payload.savedAt;
    },
    freshAnswerArrived(state, action: PayloadAction<{ request: string }>) {
      delete state.shown[action.payload.request];
    },
  },
});

export const { savedAnswerShown, freshAnswerArrived } = savedAnswersShownSlice.actions;
export const savedAnswersShownReducer = savedAnswersShownSlice.reducer;

type WithShown = { savedAnswersShown: SavedAnswersShownState };

/**
 * When the oldest of these requests' kept answers arrived, if any of them is showing one; a request name
 * ending in "*" covers every request that starts with it (each month of the attendance, say).
 */
export function selectSavedAt(state: WithShown, requests: readonly string[]): number | undefined {
  let oldest: number | undefined;
  for (const [request, savedAt] of Object.entries(state.savedAnswersShown.shown)) {
    const covered = requests.some((name) =>
      name.endsWith('*') ? request.startsWith(name.slice(0, -1)) : request === name,
    );
    if (covered && (oldest === undefined || savedAt < oldest)) oldest = savedAt;
  }
  return oldest;
}
