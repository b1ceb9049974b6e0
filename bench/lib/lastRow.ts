export type RankedEntry = { name?: unknown; average?: unknown };

/**
 * The name on the row the leaderboard draws last: entries sorted by average, highest first, equal
 * averages in the server's order; a missing or empty name reads "Unknown Student", as on the screen.
 */
export function lastRowName(entries: RankedEntry[]): string | undefined {
  const averageOf = (entry: RankedEntry) => Number.parseFloat(String(entry.average ?? '')) || 0;
  const last = entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => averageOf(b.entry) - averageOf(a.entry) || a.index - b.index)
    .at(-1)?.entry;
  if (!last) return undefined;
  return typeof last.name === 'string' && last.name ? last.name : 'Unknown Student';
}
