/** A list with at least one element, so a read that wraps round it always lands on something. */
export type NonEmpty<T> = readonly [T, ...T[]];

/**
 * The element `n` places along the list, wrapping round its end (negative `n` counts back from it).
 * The seed spreads names, colours and subjects this way, so records differ without any randomness.
 */
export function rotating<T>(list: NonEmpty<T>, n: number): T {
  const index = ((Math.trunc(n) % list.length) + list.length) % list.length;
  return list[index] ?? list[0];
}
