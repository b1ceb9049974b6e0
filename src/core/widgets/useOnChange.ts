import { useState } from 'react';

/**
 * Runs `onChange` during render whenever `value` differs (by `Object.is`) from the one seen at the last
 * render, with the previous value. It is React's way to follow a changing prop or store value into local
 * state without an effect: the state setters called in `onChange` take effect before the screen is drawn.
 * Only set state of the same component in `onChange`.
 */
export function useOnChange<T>(value: T, onChange: (value: T, previous: T) => void): void {
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    onChange(value, seen);
  }
}
