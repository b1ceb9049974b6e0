/** The kinds of news the app marks and can announce, one Reminders switch each. */
export const UPDATE_KINDS = ['notices', 'homework', 'replies', 'tests', 'fees'] as const;
export type UpdateKind = (typeof UPDATE_KINDS)[number];

/**
 * One thing a list shows, reduced to what decides whether it is news: its key in the list and, where the
 * same record can change into news again (a grievance's reply), the version that was seen.
 */
export type UpdateItem = { key: string; title: string; version?: string };

/** What one read showed of each kind; a kind that was not read (or failed) is absent. */
export type Snapshot = Partial<Record<UpdateKind, UpdateItem[]>>;

/** Key → version of what has been seen (or announced) of one kind; absent until the kind was first read. */
export type SeenKind = Record<string, string>;
export type SeenSet = Partial<Record<UpdateKind, SeenKind>>;

const versionOf = (item: UpdateItem) => item.version ?? '';

/**
 * The items of a fresh list that are news against what was seen: a key never seen, or seen with another
 * version (a changed reply). Before a kind has ever been read for a child there is nothing to compare with:
 * the first list is what the parent already knows, so nothing in it is news.
 */
export function newItems(items: readonly UpdateItem[] | undefined, seen: SeenKind | undefined): UpdateItem[] {
  if (!items || seen === undefined) return [];
  return items.filter((item) => seen[item.key] !== versionOf(item));
}

/** The news of a list that has not been announced yet either. */
export function unannounced(
  items: readonly UpdateItem[] | undefined,
  seen: SeenKind | undefined,
  announced: SeenKind | undefined,
): UpdateItem[] {
  return newItems(items, seen).filter((item) => announced?.[item.key] !== versionOf(item));
}

/** Beyond this many keys a kind forgets the ones no longer in its list, so the stored set stays small. */
export const SEEN_LIMIT = 400;

/**
 * `seen` with these items added. Keys that have left the list are kept (a list read for the last days
 * does not show older records, which are still seen), until the set grows past its limit.
 */
export function withSeen(seen: SeenKind | undefined, items: readonly UpdateItem[], list?: readonly UpdateItem[]) {
  const next: SeenKind = { ...seen };
  for (const item of items) next[item.key] = versionOf(item);
  if (Object.keys(next).length <= SEEN_LIMIT || !list) return next;
  const keep = new Set([...list, ...items].map((item) => item.key));
  return Object.fromEntries(Object.entries(next).filter(([key]) => keep.has(key)));
}

/**
 * A child's seen set after a read: a kind read for the first time is taken as seen whole (the baseline);
 * kinds already known are left as they are, so their news stays news until the parent sees it.
 */
export function withBaseline(seen: SeenSet | undefined, snapshot: Snapshot): SeenSet {
  const next: SeenSet = { ...seen };
  for (const kind of UPDATE_KINDS) {
    const items = snapshot[kind];
    if (items && next[kind] === undefined) next[kind] = withSeen(undefined, items);
  }
  return next;
}

/** What the dashboard shows for one child: counts of news per kind, and whether a fee month is due. */
export type UpdateCounts = Record<Exclude<UpdateKind, 'fees'>, number> & { feeDue: boolean };

export function updateCounts(snapshot: Snapshot | undefined, seen: SeenSet | undefined): UpdateCounts {
  const count = (kind: UpdateKind) => newItems(snapshot?.[kind], seen?.[kind]).length;
  return {
    notices: count('notices'),
    homework: count('homework'),
    replies: count('replies'),
    tests: count('tests'),
    // A month is due whether or not the parent has looked at it: the mark goes only once it is paid.
    feeDue: (snapshot?.fees?.length ?? 0) > 0,
  };
}
