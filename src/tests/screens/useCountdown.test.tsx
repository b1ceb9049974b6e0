/*
 * Checks useCountdown on a fake clock, so minutes of counting pass at once. Each test renders the
 * hook with a limit and a running flag, moves the clock forward, then reads the seconds left and
 * the number of time-up calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function countdown(limit: number, running: boolean) {
  const onTimeUp = jest.fn();
  const hook = renderHook(({ run }: { run: boolean }) => useCountdown(limit, run, onTimeUp), {
    initialProps: { run: running },
  });
  return { ...hook, onTimeUp };
}

/**
 * The clock moves inside act so that the state set by the ticks is rendered before the next
 * expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('does not count before it runs', () => {
    const { result, onTimeUp } = countdown(90, false);
    tick(10_000);
    expect(result.current).toBe(90);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  // Only whole ticks count: 30,500 ms holds 30 of them, so 90 becomes 60 and the last half second
  // changes nothing.
  it.each([
    [90, 1000, 89],
    [90, 30_500, 60],
    [3, 2000, 1],
  ])('from %p seconds, %p ms later shows %p', (limit, ms, left) => {
    const { result, onTimeUp } = countdown(limit, true);
    tick(ms);
    expect(result.current).toBe(left);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('reaches 0 at the last tick, says so once and stops for good', () => {
    const { result, onTimeUp } = countdown(3, true);
    tick(3000);
    expect(result.current).toBe(0);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    tick(60_000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  // Four ticks take 10 to 6, the 20 stopped seconds take nothing, and six more ticks reach 0. A
  // restart that began again from the limit would show 4 here.
  it('holds while stopped and goes on from where it was', () => {
    const { result, rerender, onTimeUp } = countdown(10, true);
    tick(4000);
    rerender({ run: false });
    tick(20_000);
    expect(result.current).toBe(6);
    rerender({ run: true });
    tick(6000);
    expect(result.current).toBe(0);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('never times out with no limit', () => {
    const { result, onTimeUp } = countdown(0, true);
    tick(600_000);
    expect(result.current).toBe(0);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('stops when the screen closes', () => {
    // One second leaves 1, so the very next tick would report time up if unmounting did not clear
    // the interval.
    const { unmount, onTimeUp } = countdown(2, true);
    tick(1000);
    unmount();
    tick(10_000);
    expect(onTimeUp).not.toHaveBeenCalled();
  });
});
