import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE, type Storage } from 'redux-persist';

import type { AuthState } from '../../account/data/authSlice';
import { attemptDeliveryListener } from '../../tests/data/attemptDeliveryListener';
import { apiMiddlewares, makeRootReducer, type RootState } from './rootReducer';

/** A starting state for some sections; `auth` may leave out the persistence bookkeeping it gains itself. */
export type PreloadedAppState = Partial<
  Omit<RootState, 'auth'> & { auth: AuthState & Partial<Pick<RootState['auth'], '_persist'>> }
>;

export type StoreOptions = {
  preloadedState?: PreloadedAppState;
  /** The key-value store persisted sections live in; the phone's own unless a test hands a slow or failing one. */
  storage?: Storage;
};

export function makeStore(options: StoreOptions = {}) {
  const store = configureStore({
    reducer: makeRootReducer(options.storage),
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        // redux-persist's own actions carry functions; everything the app stores stays serialisable.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .concat(apiMiddlewares)
        .concat(attemptDeliveryListener()),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
