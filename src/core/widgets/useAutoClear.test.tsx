/*
 * Drives useAutoClear on fake timers, so the 3000 ms delay is stepped through exactly and without
 * waiting. The hook is rendered with props that a test can change, and a mock counts how often the
 * messages are cleared.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type AutoClearKey, contentKey, useAutoClear } from './useAutoClear';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { present: boolean; messageKey: AutoClearKey };

/**
 * The mock stays the same over all renders of one test, so its count covers every timer the hook
 * started.
 */
function setup(initial: Props) {
  const clear = jest.fn();
  const hook = renderHook((props: Props) => useAutoClear(props.present, props.messageKey, clear), {
    initialProps: initial,
  });
  return { ...hook, clear };
}

describe('useAutoClear', () => {
  it('clears 3000 ms after the messages appeared', () => {
    const { clear } = setup({ present: true, messageKey: 'Wrong' });
    // Stops one millisecond short, so the next step pins the delay to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(clear).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AutoClearKey, boolean]>([
    ['a re-render with the same content', contentKey({ phone: 'Phone number is required' }), false],
    ['a re-render with new content', contentKey({ phone: 'Phone number is required', password: 'x' }), true],
  ])('after 2000 ms, %s restarts the timer: %p', (_name, nextKey, restarts) => {
    const { clear, rerender } = setup({
      present: true,
      messageKey: contentKey({ phone: 'Phone number is required' }),
    });
    act(() => jest.advanceTimersByTime(2000));
    rerender({ present: true, messageKey: nextKey });
    act(() => jest.advanceTimersByTime(1000));
    // At 3000 ms in total, the timer of unchanged content has just fired. New content restarted it
    // at 2000 ms, so that one is due at 5000 ms.
    expect(clear).toHaveBeenCalledTimes(restarts ? 0 : 1);
    act(() => jest.advanceTimersByTime(2000));
    // At 5000 ms both rows stand at one call: the restarted timer has fired, and the one that
    // fired earlier does not repeat.
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('runs no timer while nothing is shown, and none after leaving the screen', () => {
    const { clear, rerender, unmount } = setup({ present: false, messageKey: '' });
    act(() => jest.advanceTimersByTime(5000));
    expect(clear).not.toHaveBeenCalled();
    // Starts a timer that the unmount must cancel; otherwise it would fire during the 5000 ms that
    // follow.
    rerender({ present: true, messageKey: 'Wrong' });
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('contentKey', () => {
  it('is the same for records of the same content and differs otherwise', () => {
    // The two records are separate objects, so equal keys show that content counts and not
    // identity.
    expect(contentKey('a', { phone: 'x' })).toBe(contentKey('a', { phone: 'x' }));
    expect(contentKey('a', { phone: 'x' })).not.toBe(contentKey('a', { phone: 'y' }));
    expect(contentKey('a', 1)).not.toBe(contentKey('a', 2));
  });
});
