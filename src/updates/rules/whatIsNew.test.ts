/*
 * Checks the pure functions that decide what counts as news by comparing each item's key and
 * version with what was seen before. A table drives the comparison itself; the later cases build
 * seen sets, grow them past their limit and count the result. Each case makes its own sets, so
 * their order does not matter.
 */
import {
  newItems,
  type SeenSet,
  type Snapshot,
  unannounced,
  updateCounts,
  withBaseline,
  withSeen,
  SEEN_LIMIT,
} from './whatIsNew';

const notice = (id: number, title = `Notice ${id}`) => ({ key: `id:${id}`, title });
/**
 * A reply carries its text as the version, so the same key with another text is news again; a
 * notice has no version and is told apart by its key alone.
 */
const reply = (id: number, text: string) => ({ key: `id:${id}`, title: 'Bus timing', version: text });

describe('what is new', () => {
  it.each([
    ['a record never seen', [notice(1), notice(2)], { 'id:1': '' }, ['id:2']],
    ['records all seen', [notice(1), notice(2)], { 'id:1': '', 'id:2': '' }, []],
    ['a seen record removed from the list, and nothing else', [notice(2)], { 'id:1': '', 'id:2': '' }, []],
    ['a record seen before the list left it out for a while', [notice(1)], { 'id:1': '' }, []],
    ['a reply that changed since it was seen', [reply(7, 'The bus comes at 8')], { 'id:7': 'Checking' }, ['id:7']],
    ['a reply seen as it is', [reply(7, 'Checking')], { 'id:7': 'Checking' }, []],
    ['a grievance answered for the first time', [reply(8, 'Done')], { 'id:7': 'Checking' }, ['id:8']],
    ['the first list of a kind, which is only the baseline', [notice(1), notice(2)], undefined, []],
  ])('%s', (_case, items, seen, expected) => {
    expect(newItems(items, seen).map((item) => item.key)).toEqual(expected);
  });

  it("keeps one child's seen set from deciding another's news", () => {
    // Myra's entry exists but holds no `notices`, so her lookup gives undefined (never read),
    // which differs from an empty seen set, where everything would be news.
    const seenByChild: Record<string, SeenSet> = { aarav: withBaseline(undefined, { notices: [notice(1)] }), myra: {} };
    const fresh = [notice(1), notice(2)];
    expect(newItems(fresh, seenByChild.aarav?.notices).map((item) => item.key)).toEqual(['id:2']);
    // Myra's notices were never read: the same list is her baseline, not her news.
    expect(newItems(fresh, seenByChild.myra?.notices)).toEqual([]);
  });

  it('takes a kind as seen whole when it is first read, and leaves kinds already known alone', () => {
    // `notices` already has a set, so id:2 is not absorbed and stays news; `homework` has none, so
    // id:9 goes straight in.
    const seen = withBaseline({ notices: { 'id:1': '' } }, { notices: [notice(1), notice(2)], homework: [notice(9)] });
    expect(seen).toEqual({ notices: { 'id:1': '' }, homework: { 'id:9': '' } });
  });

  it('announces news once: what was announced is not announced again until it changes', () => {
    const seen = { 'id:7': 'Checking' };
    // Both replies differ from the seen 'Checking', so only the announced 'Soon' can hold one
    // back.
    expect(unannounced([reply(7, 'Soon')], seen, { 'id:7': 'Soon' })).toEqual([]);
    expect(unannounced([reply(7, 'Tomorrow')], seen, { 'id:7': 'Soon' }).map((item) => item.version)).toEqual([
      'Tomorrow',
    ]);
  });

  it('forgets keys no longer listed only once the set outgrows its limit', () => {
    const many = Array.from({ length: SEEN_LIMIT }, (_, i) => notice(i));
    const full = withSeen(undefined, many);
    // Exactly 400 keys is still within the limit, so nothing is dropped although the list names
    // only id:1.
    expect(Object.keys(withSeen(full, [], [notice(1)]))).toHaveLength(SEEN_LIMIT);
    // Adding id:400 makes 401 keys; those in the list or just added stay, and the other 399 go.
    expect(Object.keys(withSeen(full, [notice(SEEN_LIMIT)], [notice(1)])).sort()).toEqual(['id:1', `id:${SEEN_LIMIT}`]);
  });

  it('counts news per kind, and a due fee month whether or not it was seen', () => {
    const snapshot: Snapshot = {
      notices: [notice(1), notice(2), notice(3)],
      homework: [notice(11)],
      replies: [reply(7, 'Done')],
      tests: [notice(21)],
      fees: [{ key: 'id:6', title: 'June' }],
    };
    // One of three notices is seen, leaving 2. Replies and tests are empty sets rather than absent
    // ones, so their single items count.
    const seen = { notices: { 'id:1': '' }, homework: { 'id:11': '' }, replies: {}, tests: {}, fees: { 'id:6': '' } };
    expect(updateCounts(snapshot, seen)).toEqual({ notices: 2, homework: 0, replies: 1, tests: 1, feeDue: true });
    expect(updateCounts({ fees: [] }, {})).toEqual({ notices: 0, homework: 0, replies: 0, tests: 0, feeDue: false });
  });
});
