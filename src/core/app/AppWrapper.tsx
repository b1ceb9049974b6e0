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
  startSchoolSettings(store.dispatch);
  preloadDashboard(store.getState().auth.user !== null ? 'now' : 'idle');
};

/** Nothing is drawn until the signed-in user has been restored, so no screen flashes the wrong stack. */
export function AppWrapper() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={whenRestored}>
        <SafeAreaProvider>
          <App />
          <AlertHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
