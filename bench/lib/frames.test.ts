/*
 * Checks the frame rate worked out from a list of frame timestamps in milliseconds, for steady,
 * stalled and too short recordings.
 */
import { frameRate } from './frames';

/**
 * A frame is the gap between two stamps, so count frames take count + 1 stamps.
 */
const every = (gapMs: number, count: number) => Array.from({ length: count + 1 }, (_, i) => i * gapMs);

describe('frameRate', () => {
  it.each([
    ['a steady 60 Hz', every(1000 / 60, 120), 60, 16.67],
    ['a steady 30 Hz', every(1000 / 30, 60), 30, 33.33],
  ])('%s', (_case, stamps, fps, p95) => {
    const rate = frameRate(stamps);
    expect(rate.fps).toBeCloseTo(fps, 5);
    expect(rate.p95FrameMs).toBeCloseTo(p95, 1);
    expect(rate.frames).toBe(stamps.length - 1);
  });

  it('counts a long stall once in the rate and shows it in the 95th percentile', () => {
    // 19 frames of 10 ms and one of 190 ms: 20 frames over 380 ms.
    let last = 0;
    const stamps = [last];
    for (let i = 0; i < 19; i += 1) {
      last += 10;
      stamps.push(last);
    }
    last += 190;
    stamps.push(last);
    const rate = frameRate(stamps);
    expect(rate.fps).toBeCloseTo(20 / 0.38, 5);
    // One stall among 20 frames is just 5% of them, so the percentile still lands on 10.
    expect(rate.p95FrameMs).toBe(10);
    // A second stall makes it 2 of 21, over 5%, and the percentile moves to 190.
    const worse = frameRate([...stamps, last + 190]);
    expect(worse.p95FrameMs).toBe(190);
  });

  it('gives no rate for fewer than two frames', () => {
    expect(frameRate([5])).toEqual({ fps: 0, p95FrameMs: Number.POSITIVE_INFINITY, frames: 1 });
  });
});
