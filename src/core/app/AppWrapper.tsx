import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { App } from './App';
import { AlertHost } from '../services/AlertHost';
import { persistor, store } from './appStore';

/** Nothing is drawn until the signed-in user has been restored, so no screen flashes the wrong stack. */
export function AppWrapper() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <App />
          <AlertHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
