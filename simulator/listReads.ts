/**
 * Index reads for tests. A missing element throws with what was expected, so the test fails on the
 * read that went wrong instead of on a later `undefined`.
 */
export function itemAt<T>(list: readonly T[], index: number, what = 'element'): T {
  const found = list[index];
  if (found === undefined) {
    throw new Error(`Expected ${what} at index ${index}, but the list has ${list.length} element(s)`);
  }
  return found;
}

/** The one element of a list that must hold exactly one. */
export function only<T>(list: readonly T[], what = 'element'): T {
  const [found] = list;
  if (list.length !== 1 || found === undefined) {
    throw new Error(`Expected exactly one ${what}, but the list has ${list.length}`);
  }
  return found;
}

/** The value a record holds under a key the test relies on. */
export function valueUnder<T>(record: Readonly<Record<string, T>>, key: string): T {
  const found = record[key];
  if (found === undefined) throw new Error(`Expected a value under "${key}"`);
  return found;
}
