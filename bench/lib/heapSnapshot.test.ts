/*
 * Exercises the snapshot totals and the comparison of two snapshots on small hand-built heaps.
 * Each case lists its nodes as readable triples, which a helper flattens into the number array and
 * string table that the totals read. The comparison cases run both snapshots through the totals
 * first, so they cover the two steps together.
 */
import { grownGroups, heapTotals, type HeapSnapshot } from './heapSnapshot';

/**
 * A node stores its type as an index into this list, and the same list goes out as the first entry
 * of `node_types`. A type missing here would become -1, and the totals would skip that node
 * without an error.
 */
const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];

/** A snapshot of [type, name, size] nodes laid out as V8 writes them. */
function snapshotOf(nodes: [string, string, number][]): HeapSnapshot {
  const strings: string[] = [];
  // Gives the index of a text in the string table, adding it on first use; `push` returns the new
  // length, hence the minus one. Two nodes named "Object" therefore share one entry.
  const text = (value: string) => {
    const at = strings.indexOf(value);
    return at >= 0 ? at : strings.push(value) - 1;
  };
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
        node_types: [TYPES, 'string', 'number', 'number', 'number', 'number', 'number'],
      },
    },
    nodes: nodes.flatMap(([type, name, size], id) => [TYPES.indexOf(type), text(name), id, size, 0, 0, 0]),
    strings,
  };
}

describe('heapTotals', () => {
  it('splits the heap into what scripts hold, compiled code and the browser own objects', () => {
    const totals = heapTotals(
      snapshotOf([
        ['object', 'Object', 100],
        ['object', 'Object', 50],
        ['closure', 'render', 30],
        ['array', '', 20],
        ['string', 'abc', 16],
        ['code', 'InstructionStream', 4000],
        ['native', 'HTMLDivElement', 300],
        ['synthetic', '(GC roots)', 0],
        ['hidden', 'system / Context', 64],
      ]),
    );
    // Script bytes are 100 + 50 + 30 + 20 + 16 = 216; the synthetic and hidden nodes, 64 bytes
    // among them, land in no total.
    expect(totals).toMatchObject({ scriptBytes: 216, codeBytes: 4000, nativeBytes: 300 });
    expect(totals.largest).toEqual([
      { name: 'object Object', bytes: 150, count: 2 },
      { name: 'closure render', bytes: 30, count: 1 },
      { name: 'array', bytes: 20, count: 1 },
      { name: 'string', bytes: 16, count: 1 },
    ]);
  });

  it('keeps only the largest groups', () => {
    const totals = heapTotals(
      snapshotOf([
        ['object', 'A', 10],
        ['object', 'B', 30],
        ['object', 'C', 20],
      ]),
      2,
    );
    expect(totals.largest.map((group) => group.name)).toEqual(['object B', 'object C']);
    // The limit of two shortens the list only: the 10 bytes of the dropped group still count here.
    expect(totals.scriptBytes).toBe(60);
  });
});

describe('grownGroups', () => {
  it.each([
    [
      'a group that grew',
      [['object', 'Route', 10]],
      [
        ['object', 'Route', 10],
        ['object', 'Route', 10],
      ],
      [{ name: 'object Route', bytes: 10, count: 1 }],
    ],
    [
      'a group new in the later snapshot',
      [],
      [['closure', 'onPress', 24]],
      [{ name: 'closure onPress', bytes: 24, count: 1 }],
    ],
    [
      'nothing for a group that shrank or stayed',
      [
        ['object', 'A', 10],
        ['object', 'B', 5],
      ],
      [['object', 'B', 5]],
      [],
    ],
  ] as [string, [string, string, number][], [string, string, number][], unknown[]][])(
    '%s',
    (_case, before, after, grown) => {
      // Route goes from 10 bytes in one node to 20 in two, so 10 bytes and a count of 1 remain. B
      // comes out at 0 and is filtered out, while A is absent from the later snapshot and is not
      // looked at.
      expect(grownGroups(heapTotals(snapshotOf(before)), heapTotals(snapshotOf(after)))).toEqual(grown);
    },
  );
});
