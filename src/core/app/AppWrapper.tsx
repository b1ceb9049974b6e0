import { useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './App';
import { AlertHost } from '../services/AlertHost';
import { persistor, store } from './appStore';
import { preloadDashboard } from './navigation/AppStack';
import { startSchoolSettings } from './startup';
import { firstWindowMetrics } from '../widgets/firstWindowMetrics';

// Once the signed-in user is known, before the first drawing: the settings answer is kept per student, and
// asking for it here lets a quick answer leave no splash to draw at all.
const whenRestored = () => {
  const settings = startSchoolSettings(store.dispatch);
  const dashboard = preloadDashboard(store.getState().auth.user !== null ? 'now' : 'idle');
  return Promise.all([settings.finished, dashboard]).then(() => undefined);
};

/**
 * Settles once the app can draw its first screen at once: the signed-in user restored, the settings load
 * ended and, for a restored session, the dashboard's code evaluated. The first screen the entry draws
 * stays until then, so the app takes over without a frame of splash or loading face.
 */
export function whenAppReady(): Promise<void> {
  return new Promise<void>((resolve) => {
    const restored = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (restored()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (restored()) unsubscribe();
    });
  }).then(whenRestored);
}

const restoredNow = () => persistor.getState().bootstrapped;

/**
 * Nothing is drawn until the signed-in user has been restored, so no screen flashes the wrong stack. Once
 * `whenAppReady` has waited for it, the app's first screen is drawn in the very first drawing: a gate that
 * draws nothing first (as redux-persist's own does for one pass) or a safe-area measurement would leave
 * a blank frame between the entry's screen and the app's.
 */
export function AppWrapper() {
  const restored = useSyncExternalStore(persistor.subscribe, restoredNow);
  return (
    <Provider store={store}>
      {restored ? (
        <SafeAreaProvider initialMetrics={firstWindowMetrics}>
          <App />
          <AlertHost />
        </SafeAreaProvider>
      ) : null}
    </Provider>
  );
}
