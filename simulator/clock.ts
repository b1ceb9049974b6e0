export type SimClock = {
  now(): Date;
  /** Fixes the time at `at`; null goes back to the underlying clock. */
  pin(at: Date | null): void;
};

export function createClock(base: () => Date): SimClock {
  let fixed: Date | null = null;
  return {
    // A fresh Date every time, so callers that mutate it cannot move the pinned time.
    now: () => (fixed ? new Date(fixed.getTime()) : base()),
    pin(at) {
      fixed = at;
    },
  };
}
