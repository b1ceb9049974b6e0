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
