/** Runs a state change that swaps the first screen for the app's, drawn in one go. */
export type SwapNow = (change: () => void) => void;

// The phone's bundle holds the app's code from the start: the swap comes before any typing can.
export const swapNow: SwapNow = (change) => change();
