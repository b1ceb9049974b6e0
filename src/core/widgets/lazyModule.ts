/** Code fetched on first use: loaded at most once, loaded again after a failure (a lost connection). */
export type LazyModule<T> = {
  /** Starts the fetch unless it is under way or done; every caller gets the same answer. */
  load(): Promise<T>;
  /** What the fetch gave, once it has arrived: lets a component draw at once instead of waiting a frame. */
  loaded(): T | undefined;
};

export function lazyModule<T>(loader: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      pending ??= loader().then(
        (arrived) => {
          value = arrived;
          return arrived;
        },
        (e: unknown) => {
          // Forget the failure so that the next use fetches anew.
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
