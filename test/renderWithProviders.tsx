import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStore, type PreloadedAppState } from '../src/core/app/store';
import { keepTestPersistor } from './testStores';

type Options = RenderOptions & {
  preloadedState?: PreloadedAppState;
  /** Wrap in a NavigationContainer (screens that use navigation hooks need one). */
  withNavigation?: boolean;
};

/** A fresh store for one test; it stops writing to the phone's storage when the test ends. */
export function makeTestStore(preloadedState?: PreloadedAppState) {
  const made = makeStore({ preloadedState });
  keepTestPersistor(made.persistor);
  return made;
}

/** Renders with a fresh store (and optionally navigation), returning the store and a userEvent instance. */
export function renderWithProviders(ui: ReactElement, { preloadedState, withNavigation, ...options }: Options = {}) {
  const { store, persistor } = makeTestStore(preloadedState);
  const tree = withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const user = userEvent.setup();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>{tree}</SafeAreaProvider>
    </Provider>,
    options,
  );
  return { ...result, store, persistor, user };
}
