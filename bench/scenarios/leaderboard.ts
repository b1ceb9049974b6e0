import type { BenchContext } from '../lib/context';
import { emit, ratio, skip } from '../lib/figures';
import { lastRowName, type RankedEntry } from '../lib/lastRow';
import { type Check, settled, text } from '../lib/probe';
import { type ScreenTiming, timeScreen } from '../lib/screen';
import { scrollToEnd } from '../lib/scrollToEnd';

const SIZES = [20, 200] as const;

/** Rows of "Class Rankings" that must be drawn for the screen to count as shown: more than a window holds. */
const FIRST_ROWS = 12;

/** The simulator's class for the first student: its size, and the name on the row the screen puts last. */
async function theClass(ctx: BenchContext): Promise<{ size: number; lastName?: string } | undefined> {
  const who = await ctx.sim.firstLogin();
  const body = await ctx.sim.api('/monthlyLeaderboard', `student_id=${who.id}`);
  if (!body || typeof body !== 'object' || !('leaderboard' in body) || !Array.isArray(body.leaderboard)) {
    return undefined;
  }
  const entries = body.leaderboard as RankedEntry[];
  return { size: entries.length, lastName: lastRowName(entries) };
}

/**
 * Shown: "Class Rankings" with its first rows. Every podium card, the own card and each row write a
 * percentage with one decimal, so the rows are there once that many such figures are on the page.
 */
function firstRows(size: number): Check[][] {
  const rows = Math.min(size, FIRST_ROWS);
  return [
    [text('Class Rankings')],
    [{ kind: 'matches', pattern: '\\d\\.\\d%', min: rows + Math.min(size, 3) }],
    [settled],
  ];
}

export async function leaderboard(ctx: BenchContext): Promise<void> {
  let small: { size: number; timing: ScreenTiming } | undefined;
  for (const wanted of SIZES) {
    const name = `leaderboard: class of ${wanted}`;
    await ctx.sim.reseed({ leaderboardSize: wanted });
    const found = await theClass(ctx);
    const size = found?.size ?? wanted;
    const timing = await timeScreen(ctx, {
      path: '/leaderboard',
      ready: firstRows(size),
      storedUser: await ctx.sim.storedUser(),
      then: async (page) =>
        (await scrollToEnd(page, found?.lastName)) ?? `the class of ${size} did not reach its last row`,
    });
    if (typeof timing === 'string') {
      skip(name, timing);
      return;
    }
    const { then, ...shown } = timing;
    emit({
      name,
      rows: size,
      ...shown,
      ...(small
        ? { [`classOf${small.size}Ms`]: small.timing.medianMs, ...ratio(shown.medianMs, small.timing.medianMs, 2) }
        : {}),
    });
    if (then) {
      emit({
        name: `${name}, scroll to the end`,
        medianMs: then.medianMs,
        ...(small?.timing.then
          ? {
              [`classOf${small.size}Ms`]: small.timing.then.medianMs,
              ...ratio(then.medianMs, small.timing.then.medianMs),
            }
          : {}),
        samplesMs: then.samplesMs,
      });
    }
    small ??= { size, timing };
  }
}
