/*
 * Checks how children are told apart by key, how the signed-in list is rebuilt from whatever
 * storage holds, and which name is known before a profile is read. Small builders make the
 * records, so a row can name a child by number alone. The list cases pass a key function built on
 * childKey, so a change to the key rule reaches them too.
 */
import { childKey, knownName, MAX_SIGNED_IN_CHILDREN, restoredChildren, type SignedInChild } from './signedInChildren';

/**
 * The token follows from the id, so child(2) built twice compares equal, while a record with
 * another token stands out.
 */
const record = (id: unknown) => ({ data: { id }, token: `t${String(id)}` });
/**
 * Handed to restoredChildren as its key function; a user without data gets the empty key instead
 * of throwing.
 */
const keyOf = (user: Record<string, unknown>) => {
  const data = user.data as { id?: unknown } | undefined;
  return childKey(data?.id);
};
const child = (id: number, shown?: SignedInChild['shown']): SignedInChild =>
  shown ? { key: String(id), user: record(id), shown } : { key: String(id), user: record(id) };

describe('childKey', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [undefined, ''],
    [null, ''],
    [{ id: 1 }, ''],
    [Number.NaN, ''],
  ])('tells %p apart as %p', (id, key) => {
    expect(childKey(id)).toBe(key);
  });
});

describe('the list restored at start-up', () => {
  const six = [1, 2, 3, 4, 5, 6].map((id) => child(id));

  // Each row gives the stored value, the record of the child shown and the expected list. In the
  // last row seven children meet a limit of six: 1 to 5 fill the places beside the child shown, 6
  // is dropped, and 7 stays because its key is the current one.
  it.each<[string, unknown, Record<string, unknown> | null, SignedInChild[]]>([
    ['nobody signed in', [child(1), child(2)], null, []],
    ['an install from before the list: the child shown starts on it', undefined, record(1), [child(1)]],
    [
      'a stored list holding the child shown',
      [child(1, { name: 'ASHA' }), child(2)],
      record(2),
      [child(1, { name: 'ASHA' }), child(2)],
    ],
    ['a list without the child shown gains them first', [child(2)], record(1), [child(1), child(2)]],
    ['a damaged list keeps the child shown', 'garbage', record(1), [child(1)]],
    ['entries that are not children are dropped', [7, null, { user: 'x' }, child(2)], record(2), [child(2)]],
    ['a child listed twice counts once', [child(2), child(2)], record(2), [child(2)]],
    ['more than six keep the child shown', [...six, child(7)], record(7), [...six.slice(0, 5), child(7)]],
  ])('%s', (_name, stored, current, expected) => {
    const list = restoredChildren(stored, current, keyOf);
    expect(list).toEqual(expected);
    expect(list.length).toBeLessThanOrEqual(MAX_SIGNED_IN_CHILDREN);
  });

  it('takes the child shown with the record restored for them, not an older copy on the list', () => {
    const fresh = { data: { id: 2 }, token: 'new' };
    expect(restoredChildren([child(2, { name: 'MYRA' })], fresh, keyOf)).toEqual([
      { key: '2', user: fresh, shown: { name: 'MYRA' } },
    ]);
  });

  it('keeps nothing of a stored entry but the record and what the list shows', () => {
    // One password sits beside the record and one inside shown, so the search through the
    // serialised result covers both levels.
    const stored = [{ key: 'x', user: record(2), password: 'secret', shown: { name: 'MYRA', password: 'secret' } }];
    expect(JSON.stringify(restoredChildren(stored, record(2), keyOf))).not.toContain('secret');
  });
});

describe('the name known before the profile is read', () => {
  it.each<[string, Pick<SignedInChild, 'user' | 'shown'> | undefined, string]>([
    [
      'the last profile seen',
      { user: { data: { id: 1, name: 'AARAV' } }, shown: { name: 'Aarav Sharma' } },
      'Aarav Sharma',
    ],
    ['else the sign-in answer', { user: { data: { id: 1, name: 'AARAV' } }, shown: {} }, 'AARAV'],
    ['a number as its text', { user: { data: { id: 1, name: 7 } } }, '7'],
    ['nothing for a name of another type', { user: { data: { id: 1, name: { first: 'A' } } } }, ''],
    ['nothing for a record without data', { user: { data: 'x' } }, ''],
    ['nothing without a child', undefined, ''],
  ])('%s', (_, child, name) => {
    expect(knownName(child)).toBe(name);
  });
});
