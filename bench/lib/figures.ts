/** Middle value of the samples (the mean of the two middle ones for an even count); NaN for none. */
export function median(samples: number[]): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  if (sorted.length % 2 === 1) return upper;
  return ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

export function round(value: number, digits = 1): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

export type Ratio = { ratio: number; goal?: string; met?: boolean };

/**
 * `value / reference` with, when a goal is given, whether it is met. Goals are only printed: timings
 * differ from machine to machine, so a slow machine must not turn the run red.
 */
export function ratio(value: number, reference: number, atMost?: number): Ratio {
  const figure = round(value / reference, 2);
  if (atMost === undefined) return { ratio: figure };
  return { ratio: figure, goal: `<= ${atMost}`, met: figure <= atMost };
}

/** `value / reference` against a goal the ratio must reach, for figures where more is better (frame rates). */
export function ratioAtLeast(value: number, reference: number, atLeast: number): Ratio {
  const figure = round(value / reference, 2);
  return { ratio: figure, goal: `>= ${atLeast}`, met: figure >= atLeast };
}

export type Spread = { min: number; median: number; max: number };

/** Smallest, middle and largest sample, rounded: how far apart the runs of one figure landed. */
export function spread(samples: number[], digits = 2): Spread {
  return {
    min: round(Math.min(...samples), digits),
    median: round(median(samples), digits),
    max: round(Math.max(...samples), digits),
  };
}

/** One result line of the run. */
export function emit(line: { name: string } & Record<string, unknown>): void {
  console.log(JSON.stringify(line));
}

export function skip(name: string, reason: string): void {
  emit({ name, skipped: reason });
}
