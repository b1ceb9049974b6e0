/*
 * Times the notices screen with a short and a long list, to show how much the first card and a
 * scroll to the end slow down as the list grows. For each count the simulator is reseeded, then
 * every run opens a fresh page with a stored session, times the first card and scrolls to the last
 * one. The short list's medians are the reference for the long one's, so it has to be measured
 * first.
 */
import type { BenchContext } from '../lib/context';
import { emit, median, ratio, round, skip } from '../lib/figures';
import { withFreshPage } from '../lib/freshPage';
import { longTasks, probe, text } from '../lib/probe';
import { BOOTED, booted, openScreen, READY, stuckText } from '../lib/screen';
import { scrollToEnd } from '../lib/scrollToEnd';

const COUNTS = [20, 1000] as const;

/**
 * The arrays take one entry per run, while longestTaskMs is a single maximum over all runs, so one
 * slow run shows there even if the medians hide it.
 */
type Figures = { firstCardMs: number[]; scrollMs: number[]; longestTaskMs: number; blocking: number[] };

/** Title of the last notice the simulator gives for the student, the card a scroll to the end must reach. */
async function lastNoticeTitle(ctx: BenchContext): Promise<{ title?: string; count?: number }> {
  const who = await ctx.sim.firstLogin();
  const body = await ctx.sim.api('/notice', `student_id=${who.id}`);
  const data = body && typeof body === 'object' && 'data' in body ? body.data : undefined;
  const list = data && typeof data === 'object' && 'notice' in data ? data.notice : undefined;
  // An answer of another shape gives neither title nor count, and measure() then skips its wait
  // for the item count. An empty list gives a count of 0 and no title.
  if (!Array.isArray(list)) return {};
  const last: unknown = list[list.length - 1];
  const title = last && typeof last === 'object' && 'title' in last ? last.title : undefined;
  return { title: typeof title === 'string' ? title : undefined, count: list.length };
}

async function measure(ctx: BenchContext, wanted: number): Promise<Figures | string> {
  // Comes before the title and the stored user are fetched, so both are read from the newly seeded
  // data.
  await ctx.sim.reseed({ noticeCount: wanted });
  const { title, count } = await lastNoticeTitle(ctx);
  const storedUser = await ctx.sim.storedUser();
  // A notice card is drawn once its "Show details" line is.
  const probes = [probe(READY, text('Show details')), booted];
  const figures: Figures = { firstCardMs: [], scrollMs: [], longestTaskMs: 0, blocking: [] };
  for (let run = 0; run < ctx.runs; run += 1) {
    const outcome = await withFreshPage(ctx.browser, { probes, storedUser }, async (page) => {
      const opened = await openScreen(page, `${ctx.appOrigin}/notices`);
      if (opened.state !== 'ready') return stuckText(opened, '/notices');
      // Only the stretch from the boot mark to the first card is examined, or from 0 when that
      // mark is absent.
      const tasks = await longTasks(page, opened.marks[BOOTED] ?? 0, opened.readyMs);
      figures.longestTaskMs = Math.max(figures.longestTaskMs, tasks.longestTaskMs);
      figures.blocking.push(tasks.blockingMs);
      // This wait falls after the first-card time was taken and before the scroll starts, so it
      // adds to neither figure.
      if (count !== undefined) await page.getByText(`${count} items`).waitFor({ timeout: 20_000 });
      const scrolled = await scrollToEnd(page, title);
      if (scrolled === undefined) return `the list of ${wanted} notices did not reach its last card`;
      return { firstCard: opened.readyMs, scrolled };
    });
    if (typeof outcome === 'string') return outcome;
    figures.firstCardMs.push(outcome.firstCard);
    figures.scrollMs.push(outcome.scrolled);
  }
  return figures;
}

export async function notices(ctx: BenchContext): Promise<void> {
  let small: { count: number; firstCardMs: number; scrollMs: number } | undefined;
  for (const count of COUNTS) {
    const figures = await measure(ctx, count);
    if (typeof figures === 'string') {
      skip(`notices: ${count}`, figures);
      return;
    }
    const firstCardMs = round(median(figures.firstCardMs));
    const scrollMs = round(median(figures.scrollMs));
    emit({
      name: `notices: ${count}, first card`,
      medianMs: firstCardMs,
      ...(small
        ? { [`notices${small.count}Ms`]: small.firstCardMs, ...ratio(firstCardMs, small.firstCardMs, 1.5) }
        : {}),
      longestTaskMs: figures.longestTaskMs,
      blockingMs: round(median(figures.blocking)),
      samplesMs: figures.firstCardMs.map((ms) => round(ms)),
    });
    emit({
      name: `notices: ${count}, scroll to the end`,
      medianMs: scrollMs,
      ...(small ? { [`notices${small.count}Ms`]: small.scrollMs, ...ratio(scrollMs, small.scrollMs) } : {}),
      samplesMs: figures.scrollMs.map((ms) => round(ms)),
    });
    // Set after both figures are printed, so the first count has no ratio, and later counts leave
    // it unchanged. First cards at 400 ms for 20 notices and 560 ms for 1000 make 1.4, under the
    // 1.5 given as the goal.
    small ??= { count, firstCardMs, scrollMs };
  }
}
