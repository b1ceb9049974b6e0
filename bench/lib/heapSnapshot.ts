/** The parts of a V8 heap snapshot (`HeapProfiler.takeHeapSnapshot`) the totals read. */
export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
  strings: string[];
};

export type HeapTotals = {
  /** What the page's scripts hold: objects, arrays, closures, strings, numbers and their shapes. */
  scriptBytes: number;
  /** Compiled code, which V8 keeps adding to as it optimises functions that run often. */
  codeBytes: number;
  /** The browser's own objects: DOM nodes, but also its buffers of timing entries and of network records. */
  nativeBytes: number;
  /** The largest script-held groups, by constructor, to tell what grows. */
  largest: { name: string; bytes: number; count: number }[];
};

const CODE = new Set(['code']);
const NATIVE = new Set(['native']);
const NOT_COUNTED = new Set(['synthetic', 'hidden']);

/** Totals of a heap snapshot by who holds the memory. */
export function heapTotals(snapshot: HeapSnapshot, largest = 10): HeapTotals {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0] as string[];
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const groups = new Map<string, { bytes: number; count: number }>();
  const totals = { scriptBytes: 0, codeBytes: 0, nativeBytes: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    const typeIndex = snapshot.nodes[i + typeAt];
    const size = snapshot.nodes[i + sizeAt];
    const nameIndex = snapshot.nodes[i + nameAt];
    // A node cut off by a truncated snapshot has no fields to count.
    const type = typeIndex === undefined ? undefined : types[typeIndex];
    if (type === undefined || size === undefined || nameIndex === undefined) continue;
    if (CODE.has(type)) totals.codeBytes += size;
    else if (NATIVE.has(type)) totals.nativeBytes += size;
    else if (!NOT_COUNTED.has(type)) {
      totals.scriptBytes += size;
      const name = type === 'object' || type === 'closure' ? `${type} ${snapshot.strings[nameIndex]}` : type;
      const group = groups.get(name) ?? { bytes: 0, count: 0 };
      group.bytes += size;
      group.count += 1;
      groups.set(name, group);
    }
  }
  return {
    ...totals,
    largest: [...groups]
      .map(([name, group]) => ({ name, ...group }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, largest),
  };
}

/** What grew between two snapshots' script-held groups, largest first. */
export function grownGroups(before: HeapTotals, after: HeapTotals): { name: string; bytes: number; count: number }[] {
  const earlier = new Map(before.largest.map((group) => [group.name, group]));
  return after.largest
    .map((group) => ({
      name: group.name,
      bytes: group.bytes - (earlier.get(group.name)?.bytes ?? 0),
      count: group.count - (earlier.get(group.name)?.count ?? 0),
    }))
    .filter((group) => group.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
}
