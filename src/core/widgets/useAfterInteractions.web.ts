/** The web build's stack swaps screens without a transition, so there is never one to wait for. */
export function useAfterInteractions(): boolean {
  return true;
}
