const MB = 1024 * 1024;

export type HeapGrowth = { lapsMB: number[]; growthLap1To10MB: number; growthLap5To10MB: number };

/** Heap after each lap (bytes, after a forced collection), in MB, with the growth over the whole run and its second half. */
export function heapGrowth(afterLapBytes: number[]): HeapGrowth {
  const [lap1, , , , lap5, , , , , lap10] = afterLapBytes;
  if (lap1 === undefined || lap5 === undefined || lap10 === undefined) {
    throw new Error(`ten laps are needed, got ${afterLapBytes.length}`);
  }
  const mb = (bytes: number) => Math.round((bytes / MB) * 1000) / 1000;
  return {
    lapsMB: afterLapBytes.map(mb),
    growthLap1To10MB: mb(lap10 - lap1),
    growthLap5To10MB: mb(lap10 - lap5),
  };
}
