/*
 * Drives `useOnView` through a fake navigation and checks which views it reports, and in what
 * order. `watchViews` mounts the hook and writes views and leaves into one array, so a single
 * comparison covers both callbacks and their sequence. The tests then move the screen, change the
 * props or unmount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeNavigation } from '../../../test/fakeNavigation';
import { useOnView } from './useOnView';

/** The views the hook reported, `false` for a first one and `true` for a return, and `'left'` for each leave. */
function watchViews(start: { inView?: boolean; active?: boolean; key?: unknown } = {}) {
  const screen = fakeNavigation(start.inView ?? true);
  const views: (boolean | 'left')[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screen.navigation}>{children}</NavigationContext.Provider>
  );
  const hook = renderHook(
    ({ active, key }: { active?: boolean; key?: unknown }) =>
      useOnView((returning) => views.push(returning), { active, key, onLeave: () => views.push('left') }),
    { wrapper, initialProps: { active: start.active, key: start.key } },
  );
  // `act` lets React finish the updates a move causes before the test reads `views`.
  const away = () => act(() => screen.leave());
  const back = () => act(() => screen.come());
  return { views, away, back, hook };
}

describe('useOnView', () => {
  it('reports the opening view, then each return, and nothing for a focus or a blur it already has', () => {
    const { views, away, back } = watchViews();
    expect(views).toEqual([false]);
    // Of the six moves, this one and the second `away` change nothing, so four entries follow the
    // opening one.
    back();
    away();
    away();
    back();
    away();
    back();
    expect(views).toEqual([false, 'left', true, 'left', true]);
  });

  it('takes the first coming into view of a screen opened beneath another as its first view', () => {
    const { views, away, back } = watchViews({ inView: false });
    expect(views).toEqual([]);
    // Leaving a screen not yet seen adds no 'left', and the `back` after it counts as a first
    // view, hence `false`.
    away();
    back();
    away();
    back();
    expect(views).toEqual([false, 'left', true]);
  });

  it('reports nothing while inactive, and a first view once active or for another key', () => {
    const { views, away, back, hook } = watchViews({ active: false, key: 1 });
    away();
    back();
    expect(views).toEqual([]);
    // The screen is already in view, so activation alone reports it, without a new focus.
    // `rerender` replaces all props, so `key` is repeated to keep it unchanged.
    hook.rerender({ active: true, key: 1 });
    expect(views).toEqual([false]);
    // A new key ends the old view before it opens the next: 'left' comes first, then `false`
    // rather than `true`.
    hook.rerender({ active: true, key: 2 });
    expect(views).toEqual([false, 'left', false]);
    hook.rerender({ active: false, key: 2 });
    expect(views).toEqual([false, 'left', false, 'left']);
  });

  it('ends a view in sight as the screen closes, and none that was never seen', () => {
    const inSight = watchViews();
    inSight.hook.unmount();
    expect(inSight.views).toEqual([false, 'left']);
    const beneath = watchViews({ inView: false });
    beneath.hook.unmount();
    expect(beneath.views).toEqual([]);
  });

  it('counts a screen without a navigator as always in view', () => {
    const views: boolean[] = [];
    // Rendered without the wrapper, so no navigation is provided; `onLeave` and the other options
    // are left out too.
    renderHook(() => useOnView((returning) => views.push(returning)));
    expect(views).toEqual([false]);
  });
});
