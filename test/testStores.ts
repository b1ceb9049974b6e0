import type { Persistor } from 'redux-persist';

// The persistors of the stores tests made, so that none outlives its test: a store left running would
// write into the next test's storage whenever a late answer changed what it keeps.
const made: Persistor[] = [];

export function keepTestPersistor(persistor: Persistor): void {
  made.push(persistor);
}

/** Stops each store made so far from keeping anything more, and writes out what it had already staged. */
export async function stopTestPersistors(): Promise<void> {
  const stopping = made.splice(0);
  for (const persistor of stopping) persistor.pause();
  await Promise.all(stopping.map((persistor) => persistor.flush()));
}
