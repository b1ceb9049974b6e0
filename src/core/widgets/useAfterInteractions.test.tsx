/*
 * Runs the hook inside hand-made navigation and route contexts, so no real navigator is needed.
 * Probe turns the returned boolean into text, while stackScreen chooses the screen's place in the
 * stack and its focus, sends the events and counts the listeners left.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useAfterInteractions } from './useAfterInteractions';

type Listener = (event: { data?: { closing: boolean } }) => void;
type NavigationValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function Probe() {
  return <Text>{useAfterInteractions() ? 'settled' : 'waiting'}</Text>;
}

/** A stack of two screens whose events the test sends itself. */
function stackScreen(routeKey: string, focused: boolean) {
  const listeners = new Map<string, Set<Listener>>();
  // Holds just the three methods the hook calls. The cast hides the rest from the type checker, so
  // a hook that used another method would fail only when the test runs.
  const navigation = {
    getState: () => ({ routes: [{ key: 'first' }, { key: 'second' }] }),
    isFocused: () => focused,
    addListener: (type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  } as unknown as NavigationValue;
  // An event type nobody listens to is ignored, which lets a test send "focus" to a pushed screen.
  // The act wrapper applies the state change before the next expectation.
  const emit = (type: string, data?: { closing: boolean }) =>
    act(() => listeners.get(type)?.forEach((listener) => listener({ data })));
  // The hook compares this route key with the key of routes[0], so "first" makes the bottom screen
  // and "second" a pushed one.
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={{ key: routeKey, name: 'Screen' }}>
        <Probe />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  const subscribed = () => [...listeners.values()].reduce((count, set) => count + set.size, 0);
  return { ...view, emit, subscribed };
}

describe('useAfterInteractions', () => {
  it('is settled at once without a navigator', () => {
    render(<Probe />);
    expect(screen.getByText('settled')).toBeOnTheScreen();
  });

  it('waits on a pushed screen for the end of its opening, not of a closing or a focus', () => {
    // Focused from the start, to show that focus alone does not settle a pushed screen.
    const { emit } = stackScreen('second', true);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    emit('focus');
    emit('transitionEnd', { closing: true });
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    emit('transitionEnd', { closing: false });
    expect(screen.getByText('settled')).toBeOnTheScreen();
  });

  it.each([
    ['on its focus', false],
    ['at once when already focused', true],
  ])('settles the stack’s first screen %s', (_, focused) => {
    const { emit } = stackScreen('first', focused);
    if (!focused) {
      expect(screen.getByText('waiting')).toBeOnTheScreen();
      emit('focus');
    }
    expect(screen.getByText('settled')).toBeOnTheScreen();
  });

  it('stops listening once the screen is gone or settled', () => {
    const gone = stackScreen('second', true);
    // A pushed screen listens for transitionEnd alone; the focus listener is added only for the
    // first screen.
    expect(gone.subscribed()).toBe(1);
    gone.unmount();
    expect(gone.subscribed()).toBe(0);

    const settled = stackScreen('second', true);
    settled.emit('transitionEnd', { closing: false });
    // Settling changes `ready`, a dependency of the effect, so its cleanup removes the listener
    // and the next run returns before adding one.
    expect(settled.subscribed()).toBe(0);
  });
});
