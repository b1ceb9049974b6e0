import { lazyModule } from './lazyModule';

/** The item at a position, failing the test when there is none. */
function nth<T>(list: readonly T[], n: number): T {
  const item = list[n];
  if (item === undefined) throw new Error(`nothing at position ${n}`);
  return item;
}

/** A loader whose answer the test hands over when it wants. */
function controlledLoader() {
  const calls: { resolve(value: string): void; reject(e: Error): void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { loader, calls };
}

describe('lazyModule', () => {
  it('fetches once however many ask, and keeps what arrived', async () => {
    const { loader, calls } = controlledLoader();
    const module = lazyModule(loader);
    const asked = [module.load(), module.load()];
    expect(module.loaded()).toBeUndefined();
    nth(calls, 0).resolve('code');
    expect(await Promise.all(asked)).toEqual(['code', 'code']);
    await module.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(module.loaded()).toBe('code');
  });

  it('fetches anew after a failed fetch, so trying again can succeed', async () => {
    const { loader, calls } = controlledLoader();
    const module = lazyModule(loader);
    const failed = module.load();
    nth(calls, 0).reject(new Error('chunk lost'));
    await expect(failed).rejects.toThrow('chunk lost');
    expect(module.loaded()).toBeUndefined();
    const retried = module.load();
    nth(calls, 1).resolve('code');
    await expect(retried).resolves.toBe('code');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
