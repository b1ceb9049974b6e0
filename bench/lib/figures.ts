/** Middle value of the samples (the mean of the two middle ones for an even count); NaN for none. */
export function median(samples: number[]): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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

/** One result line of the run. */
export function emit(line: { name: string } & Record<string, unknown>): void {
  console.log(JSON.stringify(line));
}

export function skip(name: string, reason: string): void {
  emit({ name, skipped: reason });
}
