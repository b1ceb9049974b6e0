/*
 * Drives the retry hook on a fake clock and counts the attempts. Each test moves time through
 * `after`, which also lets a finished attempt's promise settle, since only then does the hook set
 * its next timer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePendingRetries } from './usePendingRetries';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock on and lets each finished attempt schedule the next wait. */
async function after(ms: number) {
  // The clock moves first and promises settle afterwards, so one call cannot cover two waits:
  // `after(20_000)` would fire the 5 s attempt but not the 15 s one, whose timer does not exist
  // yet.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('usePendingRetries', () => {
  it('tries again after 5 s, 15 s and 45 s, each wait starting when the last try has ended, then stops', async () => {
    const attempt = jest.fn(() => Promise.resolve());
    renderHook(() => usePendingRetries(true, attempt));
    await after(4_999);
    expect(attempt).toHaveBeenCalledTimes(0);
    await after(1);
    expect(attempt).toHaveBeenCalledTimes(1);
    await after(14_999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await after(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await after(45_000);
    expect(attempt).toHaveBeenCalledTimes(3);
    // The waits are used up after the third attempt, so no timer is left to fire in these ten
    // minutes.
    await after(600_000);
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('does not wait while a try is still running', async () => {
    // Replaced by the promise's own `resolve` when the attempt runs, so calling it before the
    // first 5 s have passed would finish nothing.
    let finish = () => undefined as void;
    const attempt = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderHook(() => usePendingRetries(true, attempt));
    await after(5_000);
    await after(60_000);
    expect(attempt).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await after(15_000);
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing is pending', (rerender: (active: boolean) => void) => rerender(false)],
    ['the screen closes', (_: (active: boolean) => void, unmount: () => void) => unmount()],
  ])('stops when %s', async (_, stop) => {
    const attempt = jest.fn(() => Promise.resolve());
    const view = renderHook(({ active }: { active: boolean }) => usePendingRetries(active, attempt), {
      initialProps: { active: true },
    });
    stop((active) => view.rerender({ active }), view.unmount);
    // Longer than all the waits together, so a timer that survived the stop would be seen.
    await after(600_000);
    expect(attempt).not.toHaveBeenCalled();
  });

  it('starts the waits from the first for a new pending payment', async () => {
    const attempt = jest.fn(() => Promise.resolve());
    const view = renderHook(({ active }: { active: boolean }) => usePendingRetries(active, attempt), {
      initialProps: { active: true },
    });
    await after(5_000);
    await after(15_000);
    expect(attempt).toHaveBeenCalledTimes(2);
    view.rerender({ active: false });
    view.rerender({ active: true });
    // Going inactive cancelled the 45 s wait; active again, the hook begins at 5 s, which is why a
    // third attempt comes this soon.
    await after(5_000);
    expect(attempt).toHaveBeenCalledTimes(3);
  });
});
