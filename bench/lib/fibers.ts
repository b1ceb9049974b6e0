import type { HeapSnapshot } from './heapSnapshot';

/** A heap snapshot with its edges, which the fiber count follows. */
export type GraphSnapshot = HeapSnapshot & {
  snapshot: { meta: { edge_fields: string[]; edge_types: unknown[] } };
  edges: number[];
};

export type FiberCounts = {
  /** Fibers of the trees on show: from each root's current fiber through children and siblings. */
  mounted: number;
  /** The second copy React keeps of a mounted fiber to draw its next version in: one per mounted fiber at most. */
  alternates: number;
  /** Fibers that are neither, yet still reachable: kept by something after their component went. */
  detached: number;
  /**
   * Detached fibers React has already emptied on their removal (no parent, child or component left): a
   * stale reference keeps such a shell, but nothing hangs from it.
   */
  emptied: number;
  /**
   * What keeps the detached ones: the last steps of the shortest path from the GC roots to the first
   * detached fiber on it, with how many detached fibers hang from each.
   */
  heldBy: { path: string; count: number }[];
};

// Every fiber has these members whatever the build's minifier did to its constructor's name.
const FIBER_MEMBERS = ['alternate', 'stateNode', 'memoizedProps', 'pendingProps', 'elementType'];
// Edges that do not keep what they point at alive.
const NOT_HOLDING = new Set(['weak', 'shortcut']);
const STEPS_SHOWN = 3;
const LINKS = ['return', 'child', 'stateNode'];

type Edge = { kind: string; name: string; to: number };

function graphOf(snapshot: GraphSnapshot) {
  const { meta } = snapshot.snapshot;
  const nodeStride = meta.node_fields.length;
  const edgeStride = meta.edge_fields.length;
  const at = (field: string) => meta.node_fields.indexOf(field);
  const [typeAt, nameAt, edgeCountAt] = [at('type'), at('name'), at('edge_count')];
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const edgeToAt = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0] as string[];
  const edgeTypes = meta.edge_types[0] as string[];
  const count = Math.floor(snapshot.nodes.length / nodeStride);
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node += 1) {
    firstEdge[node] = edge;
    edge += (snapshot.nodes[node * nodeStride + edgeCountAt] ?? 0) * edgeStride;
    firstEdge[node + 1] = edge;
  }
  const field = (node: number, offset: number) => snapshot.nodes[node * nodeStride + offset] ?? -1;
  return {
    count,
    type: (node: number) => nodeTypes[field(node, typeAt)] ?? '',
    name: (node: number) => snapshot.strings[field(node, nameAt)] ?? '',
    edges(node: number): Edge[] {
      const out: Edge[] = [];
      const end = firstEdge[node + 1] ?? 0;
      for (let edge = firstEdge[node] ?? 0; edge < end; edge += edgeStride) {
        const kind = edgeTypes[snapshot.edges[edge + edgeTypeAt] ?? -1] ?? '';
        const raw = snapshot.edges[edge + edgeNameAt] ?? -1;
        const name = kind === 'element' || kind === 'hidden' ? `[${raw}]` : (snapshot.strings[raw] ?? '');
        out.push({ kind, name, to: Math.floor((snapshot.edges[edge + edgeToAt] ?? 0) / nodeStride) });
      }
      return out;
    },
  };
}

const member = (edges: Edge[], name: string) => edges.find((edge) => edge.kind === 'property' && edge.name === name);

/**
 * React's fibers in a snapshot, told apart by whether their component is on show: what a closed screen
 * leaves behind shows as detached fibers, and the path that holds them names the culprit.
 */
export function fiberCounts(snapshot: GraphSnapshot): FiberCounts {
  const graph = graphOf(snapshot);
  const fibers = new Set<number>();
  const currents: number[] = [];
  for (let node = 0; node < graph.count; node += 1) {
    if (graph.type(node) !== 'object') continue;
    const edges = graph.edges(node);
    if (FIBER_MEMBERS.every((name) => member(edges, name))) fibers.add(node);
    else if (member(edges, 'containerInfo')) {
      const current = member(edges, 'current');
      if (current) currents.push(current.to);
    }
  }

  const mounted = new Set<number>();
  const pending = currents.filter((node) => fibers.has(node));
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (mounted.has(node)) continue;
    mounted.add(node);
    for (const edge of graph.edges(node)) {
      if ((edge.name === 'child' || edge.name === 'sibling') && fibers.has(edge.to)) pending.push(edge.to);
    }
  }
  const alternates = new Set<number>();
  for (const node of mounted) {
    const alternate = member(graph.edges(node), 'alternate');
    if (alternate && fibers.has(alternate.to) && !mounted.has(alternate.to)) alternates.add(alternate.to);
  }

  // The shortest holding path to every node, from the snapshot's first node (the GC roots' parent).
  const parent = new Int32Array(graph.count).fill(-1);
  const via: string[] = [];
  const reached = new Uint8Array(graph.count);
  const queue = [0];
  reached[0] = 1;
  for (let head = 0; head < queue.length; head += 1) {
    const node = queue[head] ?? 0;
    for (const edge of graph.edges(node)) {
      if (NOT_HOLDING.has(edge.kind) || reached[edge.to]) continue;
      reached[edge.to] = 1;
      parent[edge.to] = node;
      via[edge.to] = edge.name;
      queue.push(edge.to);
    }
  }

  const isDetached = (node: number) => fibers.has(node) && !mounted.has(node) && !alternates.has(node);
  const label = (node: number) => {
    if (mounted.has(node)) return 'mounted fiber';
    if (alternates.has(node)) return 'alternate fiber';
    if (fibers.has(node)) return 'detached fiber';
    const type = graph.type(node);
    // DOM nodes are named with all their attributes; their tag says enough.
    const name = type === 'native' ? (graph.name(node).split(' ')[0] ?? '') : graph.name(node).slice(0, 40);
    return `${type} ${name}`.trim();
  };
  // V8 writes null as a node of its own named "null", not as an object.
  const isNull = (node: number) => graph.type(node) !== 'object' && graph.name(node) === 'null';
  const isEmptied = (node: number) => {
    const edges = graph.edges(node);
    return LINKS.every((name) => {
      const link = member(edges, name);
      return link === undefined || isNull(link.to);
    });
  };
  const held = new Map<string, number>();
  let detached = 0;
  let emptied = 0;
  for (const node of fibers) {
    if (!isDetached(node) || !reached[node]) continue;
    detached += 1;
    if (isEmptied(node)) emptied += 1;
    const path: number[] = [];
    for (let step = node; step !== -1; step = parent[step] ?? -1) path.unshift(step);
    const entry = path.findIndex(isDetached);
    const shown = path.slice(Math.max(0, entry - STEPS_SHOWN), entry + 1);
    const text = shown.map((step, index) => (index === 0 ? label(step) : `-${via[step]}-> ${label(step)}`)).join(' ');
    held.set(text, (held.get(text) ?? 0) + 1);
  }
  return {
    mounted: mounted.size,
    alternates: alternates.size,
    detached,
    emptied,
    heldBy: [...held]
      .map(([path, count]) => ({ path, count }))
      .sort((a, b) => b.count - a.count)
      .slice(0, 5),
  };
}
