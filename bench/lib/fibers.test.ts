/*
 * Writes small object graphs out as heap snapshots and checks how their fibers are classed. A
 * graph is given as named nodes and links, which snapshotOf turns into the flat number arrays and
 * string table that fiberCounts reads. The base graph holds one mounted tree, and the table's
 * cases add nodes and links to it, so its own counts must stay the same while the detached figures
 * vary.
 */
import { fiberCounts, type GraphSnapshot } from './fibers';

/**
 * A type is stored as its position in these lists, and the lists travel in the snapshot's meta, so
 * writer and reader agree on the order.
 */
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
/**
 * A fiber is recognised only when it has all of these as property edges, so a test fiber short of
 * one would not be counted.
 */
const FIBER_MEMBERS = ['alternate', 'stateNode', 'memoizedProps', 'pendingProps', 'elementType'];

type Node = { type: string; name: string };
type Link = [from: string, kind: string, name: string | number, to: string];

/** A snapshot laid out as V8 writes it, from named nodes and the edges between them. */
function snapshotOf(nodes: Record<string, Node>, links: Link[]): GraphSnapshot {
  const strings: string[] = [];
  // Returns the string's place in the shared table, adding it on first use; push gives the new
  // length, hence the - 1.
  const text = (value: string) => {
    const at = strings.indexOf(value);
    return at >= 0 ? at : strings.push(value) - 1;
  };
  // Key order fixes each node's index. The roots node has to come first, because the search for
  // holding paths starts at node 0.
  const names = Object.keys(nodes);
  // Must equal the number of node_fields below, as every node takes that many slots in the flat
  // array.
  const stride = 7;
  // Edges point at a node by its offset in the flat array, so this index is multiplied by the
  // stride when written. An unknown target throws here instead of becoming a wrong offset.
  const index = (name: string) => {
    const at = names.indexOf(name);
    if (at < 0) throw new Error(`no node ${name}`);
    return at;
  };
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
        node_types: [NODE_TYPES, 'string', 'number', 'number', 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES, 'string_or_number', 'node'],
      },
    },
    nodes: names.flatMap((name, id) => {
      const node = nodes[name] ?? { type: 'hidden', name: '' };
      // The reader finds where a node's edges begin by adding up the counts before it, so this
      // must match what the edges array holds for the node.
      const edgeCount = links.filter(([from]) => from === name).length;
      return [NODE_TYPES.indexOf(node.type), text(node.name), id, 16, edgeCount, 0, 0];
    }),
    // V8 lists each node's edges together, in the order of the nodes.
    edges: names.flatMap((name) =>
      links
        .filter(([from]) => from === name)
        .flatMap(([, kind, edgeName, to]) => [
          EDGE_TYPES.indexOf(kind),
          typeof edgeName === 'number' ? edgeName : text(edgeName),
          index(to) * stride,
        ]),
    ),
    strings,
  };
}

/**
 * The short name plays no part in the match: the type must be object and the members must be
 * there.
 */
const fiber = { type: 'object', name: 'Wr' };
/**
 * Links to this node count as empty, which is how a fiber with nothing left on it is told.
 */
const nothing = { type: 'native', name: 'null' };
/** The members every fiber has, pointing at nothing unless the test links them. */
const fiberMembers = (name: string): Link[] => FIBER_MEMBERS.map((member) => [name, 'property', member, 'null']);

/** The GC roots holding one fiber root whose current tree is A with children B and C; A has an alternate. */
const base = {
  nodes: {
    roots: { type: 'synthetic', name: '' },
    null: nothing,
    container: { type: 'native', name: '<div id="root" class="app">' },
    fiberRoot: { type: 'object', name: 'Mr' },
    A: fiber,
    B: fiber,
    C: fiber,
    A2: fiber,
  } as Record<string, Node>,
  links: [
    ['roots', 'element', 1, 'container'],
    ['container', 'property', '_reactRootContainer', 'fiberRoot'],
    ['fiberRoot', 'property', 'containerInfo', 'container'],
    ['fiberRoot', 'property', 'current', 'A'],
    ['A', 'property', 'child', 'B'],
    ['B', 'property', 'sibling', 'C'],
    ['A', 'property', 'alternate', 'A2'],
    ['A2', 'property', 'alternate', 'A'],
    ...fiberMembers('A').filter(([, , member]) => member !== 'alternate'),
    ...fiberMembers('A2').filter(([, , member]) => member !== 'alternate'),
    ...fiberMembers('B'),
    ...fiberMembers('C'),
  ] as Link[],
};

describe('fiberCounts', () => {
  it('counts the tree on show and its alternates, and nothing detached', () => {
    // A, its child B and B's sibling C are mounted, and A2 is the one alternate. B and C have
    // alternate edges too, but these lead to the null node, which is no fiber.
    expect(fiberCounts(snapshotOf(base.nodes, base.links))).toEqual({
      mounted: 3,
      alternates: 1,
      detached: 0,
      emptied: 0,
      heldBy: [],
    });
  });

  // Columns after the title: added nodes, added links, detached, emptied, holding paths. A path
  // shows at most three steps before its first detached fiber: the listener case drops the roots
  // and starts at the container, while in the map case D and E share one path, hence its count of
  // 2.
  it.each<[string, Record<string, Node>, Link[], number, number, { path: string; count: number }[]]>([
    [
      'a fiber kept in a module-level map, and its child through it',
      { cache: { type: 'object', name: 'Map' }, table: { type: 'array', name: '' }, D: fiber, E: fiber },
      [
        ['roots', 'element', 2, 'cache'],
        ['cache', 'internal', 'table', 'table'],
        ['table', 'element', 3, 'D'],
        ['D', 'property', 'child', 'E'],
        ...fiberMembers('D'),
        ...fiberMembers('E'),
      ],
      2,
      // the child, left with nothing, is emptied; the fiber the map holds still holds it
      1,
      [{ path: 'synthetic -[2]-> object Map -table-> array -[3]-> detached fiber', count: 2 }],
    ],
    [
      'a fiber held by a listener the page kept, with the element it drew',
      {
        listener: { type: 'closure', name: 'onLayout' },
        scope: { type: 'object', name: 'system / Context' },
        D: fiber,
        element: { type: 'native', name: '<div class="old">' },
      },
      [
        ['container', 'element', 4, 'listener'],
        ['listener', 'internal', 'context', 'scope'],
        ['scope', 'context', 'fiber', 'D'],
        ['D', 'property', 'stateNode', 'element'],
        ...fiberMembers('D').filter(([, , member]) => member !== 'stateNode'),
      ],
      1,
      0,
      [
        {
          path: 'native <div -[4]-> closure onLayout -context-> object system / Context -fiber-> detached fiber',
          count: 1,
        },
      ],
    ],
    [
      'a fiber only a weak reference points at, which the next collection frees',
      { registry: { type: 'object', name: 'WeakRef' }, D: fiber },
      [['roots', 'element', 2, 'registry'], ['registry', 'weak', 'target', 'D'], ...fiberMembers('D')],
      0,
      0,
      [],
    ],
    [
      'an object with a few of a fiber members, which is no fiber',
      { lookalike: { type: 'object', name: 'Object' } },
      [
        ['roots', 'element', 2, 'lookalike'],
        ['lookalike', 'property', 'alternate', 'null'],
        ['lookalike', 'property', 'stateNode', 'null'],
      ],
      0,
      0,
      [],
    ],
  ])('%s', (_, nodes, links, detached, emptied, heldBy) => {
    // Spreading the base first keeps the roots at node 0.
    const counts = fiberCounts(snapshotOf({ ...base.nodes, ...nodes }, [...base.links, ...links]));
    expect(counts).toEqual({ mounted: 3, alternates: 1, detached, emptied, heldBy });
  });

  it('counts a mounted fiber that a cache also holds as mounted', () => {
    const nodes = { ...base.nodes, cache: { type: 'object', name: 'Map' } };
    // The shortest path to C now runs through the cache, yet C is still reached from the root's
    // current tree, and that decides its class.
    const links: Link[] = [['roots', 'element', 0, 'cache'], ['cache', 'property', 'last', 'C'], ...base.links];
    expect(fiberCounts(snapshotOf(nodes, links))).toMatchObject({ mounted: 3, detached: 0 });
  });
});
