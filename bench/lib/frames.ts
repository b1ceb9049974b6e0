export type FrameRate = { fps: number; p95FrameMs: number; frames: number };

/**
 * Frame rate from the time stamps of consecutive animation frames: frames drawn per second over the span,
 * and the 95th percentile of the gaps between them (the stutter a reader notices).
 */
export function frameRate(stamps: number[]): FrameRate {
  if (stamps.length < 2) return { fps: 0, p95FrameMs: Number.POSITIVE_INFINITY, frames: stamps.length };
  const gaps = stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  const spanMs = stamps[stamps.length - 1] - stamps[0];
  return { fps: (gaps.length * 1000) / spanMs, p95FrameMs: p95, frames: gaps.length };
}
