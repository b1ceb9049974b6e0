import { itemAt } from '../simulator/listReads';

/**
 * A loader of code fetched apart whose answers the test hands over when it wants, one per fetch:
 * `answer(n)` settles the n-th fetch (counting from 0), failing the test when there was none.
 */
export function controlledLoader<T>() {
  const calls: { resolve(value: T): void; reject(e: Error): void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { loader, answer: (n: number) => itemAt(calls, n, 'fetch') };
}
