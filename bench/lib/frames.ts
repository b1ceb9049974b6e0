export type FrameRate = { fps: number; p95FrameMs: number; frames: number };

/**
 * Frame rate from the time stamps of consecutive animation frames: frames drawn per second over the span,
 * and the 95th percentile of the gaps between them (the stutter a reader notices).
 */
export function frameRate(stamps: number[]): FrameRate {
  const [first, ...rest] = stamps;
  const last = rest[rest.length - 1];
  if (first === undefined || last === undefined) {
    return { fps: 0, p95FrameMs: Number.POSITIVE_INFINITY, frames: stamps.length };
  }
  const gaps: number[] = [];
  let previous = first;
  for (const stamp of rest) {
    gaps.push(stamp - previous);
    previous = stamp;
  }
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.POSITIVE_INFINITY;
  const spanMs = last - first;
  return { fps: (gaps.length * 1000) / spanMs, p95FrameMs: p95, frames: gaps.length };
}
