const MB = 1024 * 1024;

export type HeapGrowth = { lapsMB: number[]; growthLap1To10MB: number; growthLap5To10MB: number };

/** Heap after each lap (bytes, after a forced collection), in MB, with the growth over the whole run and its second half. */
export function heapGrowth(afterLapBytes: number[]): HeapGrowth {
  if (afterLapBytes.length < 10) throw new Error(`ten laps are needed, got ${afterLapBytes.length}`);
  const mb = (bytes: number) => Math.round((bytes / MB) * 1000) / 1000;
  return {
    lapsMB: afterLapBytes.map(mb),
    growthLap1To10MB: mb(afterLapBytes[9] - afterLapBytes[0]),
    growthLap5To10MB: mb(afterLapBytes[9] - afterLapBytes[4]),
  };
}
