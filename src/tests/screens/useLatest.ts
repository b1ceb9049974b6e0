import { useLayoutEffect, useRef } from 'react';

/** A box that always holds the latest value, for timers and events armed before it changed. */
export function useLatest<T>(value: T) {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  }, [value]);
  return box;
}
