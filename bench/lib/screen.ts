import type { Page } from 'playwright-core';

import type { BenchContext } from './context';
import { median, round } from './figures';
import { withFreshPage } from './freshPage';
import { longTasks, type Probe, probe, stopProbes, waitForAny } from './probe';

export const READY = 'ready';
/** The app's first text (its splash): from here on, long tasks are the screens' work, not the bundle's start. */
export const BOOTED = 'booted';
export const booted = probe(BOOTED, { kind: 'matches', pattern: '\\S', min: 1 });

export type Opened =
  { state: 'ready'; readyMs: number; marks: Record<string, number> } | { state: 'stuck'; shows: string };

/** Loads `url` and waits for the `ready` probe; a page that never gets ready says what it shows instead. */
export async function openScreen(page: Page, url: string, timeoutMs = 20_000): Promise<Opened> {
  await page.goto(url);
  const marks = await waitForAny(page, [READY], timeoutMs);
  await stopProbes(page);
  if (marks[READY] !== undefined) return { state: 'ready', readyMs: marks[READY], marks };
  const shows = await page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 160));
  return { state: 'stuck', shows };
}

export function stuckText(opened: Extract<Opened, { state: 'stuck' }>, where: string): string {
  return `${where} did not reach its full content; it shows: "${opened.shows}"`;
}

export type ScreenTiming = {
  medianMs: number;
  samplesMs: number[];
  longestTaskMs: number;
  blockingMs: number;
  /** Median and samples of the `then` step, when there is one. */
  then?: { medianMs: number; samplesMs: number[] };
};

export type ScreenRun = {
  path: string;
  ready: Probe['when'];
  storedUser: string;
  /** Measured on the same page once `ready` holds: milliseconds, or why it could not be. */
  then?: (page: Page) => Promise<number | string>;
};

/**
 * Cold loads of one screen with a signed-in user, `ctx.runs` times, each in a fresh context: the median
 * time from navigation to the moment `ready` holds, and the worst long task between the app's first text
 * and that moment (the bundle's own start-up comes before and is left out).
 */
export async function timeScreen(ctx: BenchContext, opts: ScreenRun): Promise<ScreenTiming | string> {
  const probes = [{ name: READY, when: opts.ready }, booted];
  const samplesMs: number[] = [];
  const thenMs: number[] = [];
  let longestTaskMs = 0;
  const blocking: number[] = [];
  for (let run = 0; run < ctx.runs; run += 1) {
    const outcome = await withFreshPage(ctx.browser, { probes, storedUser: opts.storedUser }, async (page) => {
      const opened = await openScreen(page, ctx.appOrigin + opts.path);
      if (opened.state !== 'ready') return stuckText(opened, opts.path);
      const tasks = await longTasks(page, opened.marks[BOOTED] ?? 0, opened.readyMs);
      longestTaskMs = Math.max(longestTaskMs, tasks.longestTaskMs);
      blocking.push(tasks.blockingMs);
      const then = opts.then ? await opts.then(page) : undefined;
      if (typeof then === 'string') return then;
      if (then !== undefined) thenMs.push(then);
      return opened.readyMs;
    });
    if (typeof outcome === 'string') return outcome;
    samplesMs.push(outcome);
  }
  return {
    medianMs: round(median(samplesMs)),
    samplesMs: samplesMs.map((ms) => round(ms)),
    longestTaskMs,
    blockingMs: round(median(blocking)),
    ...(thenMs.length ? { then: { medianMs: round(median(thenMs)), samplesMs: thenMs.map((ms) => round(ms)) } } : {}),
  };
}
