/*
 * Drives useBackgroundWatch without a real app: the AppState subscription is replaced by a plain
 * list of listeners, and each test sends states to that list and counts the callback's calls.
 * Because removal really shortens the list, its length shows whether the hook is subscribed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useBackgroundWatch } from './useBackgroundWatch';

let listeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const watch = listener as (state: AppStateStatus) => void;
    listeners.push(watch);
    // Removal filters by identity into a new array, so a listener removed during a broadcast does
    // not disturb the loop in progress.
    return { remove: () => (listeners = listeners.filter((l) => l !== watch)) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => jest.restoreAllMocks());

const change = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

function watch(armed: boolean) {
  const onBackground = jest.fn();
  const hook = renderHook(({ on }: { on: boolean }) => useBackgroundWatch(on, onBackground), {
    initialProps: { on: armed },
  });
  return { ...hook, onBackground };
}

describe('useBackgroundWatch', () => {
  // Only "background" counts; "inactive" is a passing state and must not trigger the callback.
  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 0],
    ['active', 0],
  ])('reacts to "%s" %p time(s) while armed', (state, calls) => {
    const { onBackground } = watch(true);
    change(state);
    expect(onBackground).toHaveBeenCalledTimes(calls);
  });

  it('watches nothing while disarmed, and again once armed', () => {
    const { onBackground, rerender } = watch(false);
    expect(listeners).toHaveLength(0);
    change('background');
    expect(onBackground).not.toHaveBeenCalled();
    rerender({ on: true });
    change('background');
    expect(onBackground).toHaveBeenCalledTimes(1);
    // Disarming runs the effect's cleanup, so the second "background" finds no listener and the
    // count stays at 1.
    rerender({ on: false });
    change('background');
    expect(onBackground).toHaveBeenCalledTimes(1);
  });

  it('stops watching when the screen closes', () => {
    const { unmount } = watch(true);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
