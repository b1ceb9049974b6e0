import type { NavigationContext } from '@react-navigation/native';
import type { ContextType } from 'react';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * A screen's navigation as far as the reading hooks use it: whether it is in view, and its focus and
 * blur events, which the test sends with `leave` and `come`.
 */
export function fakeNavigation(inView = true) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = inView;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const move = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return { navigation: navigation as unknown as Navigation, leave: () => move('blur'), come: () => move('focus') };
}
