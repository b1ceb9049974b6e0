import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

/**
 * Calls `listener` with every change of the application's state. On the web build react-native-web
 * derives the state from the page's visibility, so a hidden tab reports "background" like a phone does.
 */
export function watchAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription?.remove();
}
