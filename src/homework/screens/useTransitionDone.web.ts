import type { AppNavigation } from '../../core/navigation/screenProps';

/** The web build's stack swaps screens without a transition, so there is never one to wait for. */
export function useTransitionDone(_navigation: AppNavigation | undefined): boolean {
  return true;
}
