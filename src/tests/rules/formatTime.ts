/** Seconds as the countdown shows them: "1h 30m 0s", "1m 30s", "0m 45s"; hours only when there are any. */
export function formatTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return `${hours > 0 ? `${hours}h ` : ''}${minutes}m ${rest}s`;
}

/**
 * The attempt's time limit in seconds. A duration the server sends as something other than a number of
 * minutes gives no limit at all, the same as a duration of 0: the student is never cut off by a bad value.
 */
export function timeLimitSeconds(duration: unknown): number {
  const minutes = typeof duration === 'number' || typeof duration === 'string' ? Number(duration) : NaN;
  return Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes * 60) : 0;
}
