import { makeStore } from './store';

// The app's one store and persistence controller, created when the app loads. Kept apart from makeStore so
// that tests building their own stores don't also start this one (and its read of the phone's storage).
const created = makeStore();

export const store = created.store;
export const persistor = created.persistor;
