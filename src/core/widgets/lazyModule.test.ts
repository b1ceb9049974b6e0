/*
 * Checks how lazyModule shares one promise between callers, keeps the value that arrived and
 * forgets a failure. The loader's promises are settled by index, so a test can look at the module
 * while a fetch is pending.
 */
import { lazyModule } from './lazyModule';
import { controlledLoader } from '../../../test/controlledLoader';

describe('lazyModule', () => {
  it('fetches once however many ask, and keeps what arrived', async () => {
    const { loader, answer } = controlledLoader<string>();
    const module = lazyModule(loader);
    const asked = [module.load(), module.load()];
    expect(module.loaded()).toBeUndefined();
    answer(0).resolve('code');
    expect(await Promise.all(asked)).toEqual(['code', 'code']);
    await module.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(module.loaded()).toBe('code');
  });

  it('fetches anew after a failed fetch, so trying again can succeed', async () => {
    const { loader, answer } = controlledLoader<string>();
    const module = lazyModule(loader);
    const failed = module.load();
    answer(0).reject(new Error('chunk lost'));
    // Awaiting the rejection first matters: the pending promise is cleared only when the failure
    // is handled, and a load() before that would get the same failed promise.
    await expect(failed).rejects.toThrow('chunk lost');
    expect(module.loaded()).toBeUndefined();
    const retried = module.load();
    answer(1).resolve('code');
    await expect(retried).resolves.toBe('code');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
