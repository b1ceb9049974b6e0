import { useState } from 'react';

/**
 * The value while it is present, else the last present one seen: a screen keeps showing the record it
 * had when a later answer comes without one.
 */
export function useLastPresent<T>(value: T | null | undefined): T | null {
  const [kept, setKept] = useState<T | null>(value ?? null);
  // Adjusting own state during render is React's way to follow a changing input without an effect.
  if (value !== undefined && value !== null && value !== kept) setKept(value);
  return value ?? kept;
}
