/**
 * Pins the clock to one instant for a test file: `Date` starts there and runs on with real time, while the
 * timers stay real, so tests that wait on the local test server's answers keep working. Call it at the top
 * of a test file, before anything reads the date.
 */
export function pinDate(at: string | number | Date): Date {
  const now = new Date(at);
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  return now;
}

/**
 * An instant on the given calendar day (YYYY-MM-DD) at `hour` in the zone the suite runs in, as an ISO text
 * like the server's. A fixed UTC instant falls on another day in a far zone (UTC+14 is a day ahead of
 * UTC-10); this one is on that day wherever the suite runs.
 */
export function localInstant(day: string, hour = 12, minute = 0): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year!, month! - 1, date!, hour, minute).toISOString();
}
