import type { BenchContext } from '../lib/context';
import { emit, ratio, skip } from '../lib/figures';
import { settled, text } from '../lib/probe';
import { timeScreen } from '../lib/screen';

type MonthEntry = { month?: unknown; month_year?: unknown };

function listIn(body: unknown, ...path: string[]): unknown[] | undefined {
  let value = body;
  for (const key of path) {
    if (!value || typeof value !== 'object' || !(key in value)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return Array.isArray(value) ? value : undefined;
}

/**
 * The number of days of the month the screen opens on (today's month, as the screen chooses it), read
 * from the simulator the way the screen asks for it.
 */
async function daysShown(ctx: BenchContext): Promise<number | undefined> {
  const who = await ctx.sim.firstLogin();
  const months = (listIn(await ctx.sim.api('/monthlist'), 'data') ?? []) as MonthEntry[];
  const today = new Date().toLocaleString('en-US', { month: 'short' });
  const chosen = months.find((entry) => entry.month === today) ?? months[0];
  if (!chosen || typeof chosen.month_year !== 'string') return undefined;
  const body = await ctx.sim.api('/attendance', `student_id=${who.id}&month=${chosen.month_year}`);
  return listIn(body, 'data', 'attendance')?.length;
}

export async function attendance(ctx: BenchContext): Promise<void> {
  const days = await daysShown(ctx);
  // The screen opens on today's month, so the grid is as long as this month is.
  const name = `attendance: ${days ?? 'unknown'}-day month`;
  const timing = await timeScreen(ctx, {
    path: '/attendance',
    // One cell per day, each showing its two-digit day of the month.
    ready: [
      [text('Daily Status - ')],
      [text('Yearly Attendance')],
      [{ kind: 'leaves', pattern: '\\d\\d', min: days ?? 28 }],
      [settled],
    ],
    storedUser: await ctx.sim.storedUser(),
  });
  if (typeof timing === 'string') {
    skip(name, timing);
    return;
  }
  const reference = ctx.references.signInFirstTextMs;
  emit({
    name,
    ...timing,
    signInFirstTextMs: reference,
    ...(reference ? ratio(timing.medianMs, reference, 2) : {}),
  });
}
