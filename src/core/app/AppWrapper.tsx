import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { App } from './App';
import { AlertHost } from '../services/AlertHost';
import { persistor, store } from './appStore';
import { preloadDashboard } from './navigation/AppStack';
import { startSchoolSettings } from './startup';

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

/** Nothing is drawn until the signed-in user has been restored, so no screen flashes the wrong stack. */
export function AppWrapper() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={() => void whenRestored()}>
        <SafeAreaProvider>
          <App />
          <AlertHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
