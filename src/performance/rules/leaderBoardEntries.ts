import { settings } from '../../core/config';
import { serverText, serverTextOr } from '../../core/data/values';
import { spacing } from '../../core/theme';
import type { LeaderBoardBody, LeaderBoardEntry } from '../data/performanceOperations';

export type DisplayEntry = {
  /** `student_id` as text; empty when the server gave none (or 0). */
  id: string;
  name: string;
  percentage: number;
  /** The percentage as the leaderboard writes it. */
  percent: string;
  /** How much of a bar the percentage fills, 0 to 100: the track clips anything over 100%. */
  share: number;
  pic: string;
  rank: number | string;
};

/** One row of "Class Rankings", with everything it shows worked out once per answer rather than per drawing. */
export type RankingRowView = {
  /** Unique in the list even when ids repeat or are missing. */
  key: string;
  entry: DisplayEntry;
  own: boolean;
  /** What the row says as one element to a screen reader. */
  label: string;
};

export type LeaderBoardView = {
  /** Highest percentage first; equal percentages keep the server's order. */
  classList: RankingRowView[];
  podium: DisplayEntry[];
  own: DisplayEntry | undefined;
};

function wholeId(studentId: unknown): number {
  const n = Math.trunc(Number(studentId));
  return Number.isFinite(n) ? n : 0;
}

/** The placeholder portrait service's picture for a student: odd ids get a woman's face, others a man's. */
export function portraitAddress(studentId: unknown): string {
  const id = studentId === undefined || studentId === null || studentId === '' ? 0 : wholeId(studentId);
  const kind = Math.abs(id % 2) === 1 ? 'women' : 'men';
  return `${settings.portraitBaseUrl}/api/portraits/${kind}/${Math.abs(id % 100)}.jpg`;
}

/** The average as a decimal number; anything but a number or a numeric text (a list, a record) is 0. */
function percentageOf(average: unknown): number {
  const text = serverText(average);
  if (text === undefined || text === '') return 0;
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The server's rank as it came; anything but a number or a text counts as missing. */
function rankOf(rank: unknown): number | string {
  return typeof rank === 'number' && Number.isFinite(rank) ? rank : (serverText(rank) ?? 0);
}

export function displayEntry(entry: LeaderBoardEntry | null | undefined): DisplayEntry {
  const studentId = entry?.student_id;
  const hasId = studentId !== undefined && studentId !== null && studentId !== 0 && studentId !== '';
  const percentage = percentageOf(entry?.average);
  return {
    id: hasId ? (serverText(studentId) ?? '') : '',
    name: serverTextOr(entry?.name, 'Unknown Student'),
    percentage,
    percent: percentText(percentage),
    share: Math.min(100, Math.max(0, percentage)),
    pic: serverText(entry?.student_pic) || portraitAddress(studentId),
    rank: rankOf(entry?.rank),
  };
}

function rankingRow(entry: DisplayEntry, index: number, ownEntry: DisplayEntry | undefined): RankingRowView {
  const own = isOwnEntry(entry, ownEntry);
  return {
    key: `${entry.id}-${index}`,
    entry,
    own,
    label: `Rank ${String(entry.rank)}, ${entry.name}, ${entry.percent}${own ? ', you' : ''}`,
  };
}

export function leaderBoardView(body: LeaderBoardBody | null | undefined): LeaderBoardView {
  const entries = Array.isArray(body?.leaderboard) ? body.leaderboard : [];
  // An entry that is not a record still takes its place in the class, with the missing-value faces.
  // Array sort is stable, so ties stay in the order the server listed them.
  const sorted = entries.map(displayEntry).sort((a, b) => b.percentage - a.percentage);
  const own = body?.student_rank ? displayEntry(body.student_rank) : undefined;
  return { classList: sorted.map((entry, index) => rankingRow(entry, index, own)), podium: sorted.slice(0, 3), own };
}

/**
 * Whether a row is the student's own. An own entry without an identifier matches nothing: otherwise every
 * classmate the server sent without an id would be marked as the student.
 */
export function isOwnEntry(entry: DisplayEntry, own: DisplayEntry | undefined): boolean {
  return own !== undefined && own.id !== '' && entry.id === own.id;
}

/** One decimal place, as the leaderboard alone shows percentages. */
/**
 * What a podium card numbers its pupil: the same rank the class list gives, so two pupils tied at the top
 * both read 1 (and the next 3); a pupil without a rank takes the card's place. The medal follows the
 * number, gold for 1, silver for 2, bronze for 3, else the place's own.
 */
export function podiumRank(entry: DisplayEntry, place: 1 | 2 | 3): { rank: number | string; medal: 1 | 2 | 3 } {
  const ranked = entry.rank !== 0 && entry.rank !== '';
  const rank = ranked ? entry.rank : place;
  const medal =
    rank === 1 || rank === '1' ? 1 : rank === 2 || rank === '2' ? 2 : rank === 3 || rank === '3' ? 3 : place;
  return { rank, medal };
}

export function percentText(percentage: number): string {
  return `${percentage.toFixed(1)}%`;
}

/** The header shrinks by a tenth of the scroll, and settles at 100 once the content has moved 140 points. */
export function leaderBoardHeaderHeight(offset: number): number {
  if (offset <= 0) return 112;
  if (offset < 140) return 112 - offset / 10;
  return 100;
}

/**
 * The sizes a ranking row is built from. The name keeps to one line (the row's spoken label carries it
 * whole), so every row of the list has the same height at a given text size and the list's recycled rows
 * keep their place.
 */
export const RANKING_ROW = {
  paddingVertical: spacing.xs,
  borderWidth: 1.5,
  gap: spacing.xxsToXs,
  badge: 34,
  portrait: 44,
  nameLine: 18,
  nameGap: spacing.xxs,
  bar: 20,
  barLabelLine: 14,
} as const;
