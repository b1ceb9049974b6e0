import type { CDPSession, Page } from 'playwright-core';

import type { BenchContext } from '../lib/context';
import { emit, skip } from '../lib/figures';
import { withFreshPage } from '../lib/freshPage';
import { heapGrowth } from '../lib/heap';
import { type FiberCounts, fiberCounts, type GraphSnapshot } from '../lib/fibers';
import { grownGroups, heapTotals, type HeapTotals } from '../lib/heapSnapshot';
import { probe, settled, text } from '../lib/probe';
import { openScreen, READY, stuckText } from '../lib/screen';

const LAPS = 10;
/** The heap may grow this much from the fifth lap to the tenth: a lap must leave nothing behind. */
const GOAL_MB = 0.1;

/**
 * The main screens, each opened from its dashboard tile and left with the browser's back button once
 * drawn: the spinner gone, and for a screen whose loading face is no spinner, `shows` on show.
 */
const SCREENS: { tile: string; path: string; shows?: string }[] = [
  { tile: 'Homework', path: '/homework' },
  { tile: 'Notices', path: '/notices' },
  { tile: 'Attendance', path: '/attendance' },
  { tile: 'Online Test', path: '/tests' },
  { tile: 'Payment Log', path: '/payments' },
  { tile: 'Class Leaderboard', path: '/leaderboard', shows: 'Class Rankings' },
];

const NO_SPINNER = () => document.querySelector('[role="progressbar"] svg') === null;

async function quiet(page: Page) {
  await page.waitForFunction(NO_SPINNER, undefined, { timeout: 15_000, polling: 50 }).catch(() => undefined);
}

const CHART_DRAWN = () => document.querySelector('[aria-label="Monthly performance chart"] svg') !== null;

/**
 * The dashboard asks for the progress graph again each time it shows and draws the graph's placeholder
 * until the answer is there, then the chart, then the chart again at its measured size. Measured halfway
 * through, a lap would count the chart's fibers once or twice by chance: every lap ends on the drawn
 * chart, two frames on.
 */
async function dashboardDrawn(page: Page) {
  await page.waitForFunction(CHART_DRAWN, undefined, { timeout: 15_000, polling: 50 }).catch(() => undefined);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** A tile's name starts with its title: on the web a card may be named by all it shows. */
const tileName = (tile: string) => new RegExp(`^${tile}(\\s|$)`);

async function lap(page: Page, origin: string) {
  for (const { tile, path, shows } of SCREENS) {
    await page
      .getByRole('button', { name: tileName(tile) })
      .first()
      .click();
    await page.waitForURL(`${origin}${path}`, { timeout: 15_000 });
    await quiet(page);
    if (shows)
      await page
        .getByText(shows)
        .first()
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined);
    await page.goBack();
    await page.waitForURL(`${origin}/`, { timeout: 15_000 });
    await quiet(page);
  }
  await dashboardDrawn(page);
}

/** Bytes in use after two forced collections (the second picks up what the first's finalisers freed). */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type Snapshot = { totals: HeapTotals; fibers: FiberCounts };

/** A heap snapshot (it collects garbage first), told apart by who holds the memory, with React's fibers. */
async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as GraphSnapshot;
  return { totals: heapTotals(snapshot, 40), fibers: fiberCounts(snapshot) };
}

const MB = 1024 * 1024;
const mb = (bytes: number) => Math.round((bytes / MB) * 1000) / 1000;

/**
 * Ten laps over the main screens from the dashboard, the heap measured after a forced collection at the
 * end of each: a screen that leaves something behind shows as growth from lap to lap.
 */
export async function heap(ctx: BenchContext): Promise<void> {
  const name = `heap: ${LAPS} laps of the main screens`;
  const storedUser = await ctx.sim.storedUser();
  const ready = [probe(READY, text('Quick Access'), settled)];
  const outcome = await withFreshPage(ctx.browser, { probes: ready, storedUser }, async (page, cdp) => {
    const opened = await openScreen(page, `${ctx.appOrigin}/`);
    if (opened.state !== 'ready') return stuckText(opened, 'the dashboard');
    await quiet(page);
    const afterLap: number[] = [];
    const snapshots = new Map<number, Snapshot>();
    try {
      for (let run = 1; run <= LAPS; run += 1) {
        await lap(page, ctx.appOrigin);
        afterLap.push(await heapAfterGc(cdp));
        if (run === 5 || run === LAPS) snapshots.set(run, await takeSnapshot(cdp));
      }
    } catch (e: unknown) {
      return `lap ${afterLap.length + 1} broke off: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
    }
    return { afterLap, lap5: snapshots.get(5), lap10: snapshots.get(LAPS) };
  });
  if (typeof outcome === 'string') {
    skip(name, outcome);
    return;
  }
  const growth = heapGrowth(outcome.afterLap);
  const lap5 = outcome.lap5?.totals;
  const lap10 = outcome.lap10?.totals;
  // Lap 5 to 10 by who holds it: what the app's scripts keep is the creep to stop; compiled code and the
  // browser's buffers (timing entries, the driver's network records) grow whatever the app does.
  const byHolder =
    lap5 && lap10
      ? {
          scriptsMB: mb(lap10.scriptBytes - lap5.scriptBytes),
          compiledCodeMB: mb(lap10.codeBytes - lap5.codeBytes),
          browserMB: mb(lap10.nativeBytes - lap5.nativeBytes),
          grownInScripts: grownGroups(lap5, lap10).slice(0, 8),
        }
      : undefined;
  emit({
    name,
    screens: SCREENS.map((screen) => screen.path),
    growthLap5To10MB: growth.growthLap5To10MB,
    growthLap1To10MB: growth.growthLap1To10MB,
    // The goal is on what the app's scripts keep from lap to lap; the whole heap's growth is printed beside.
    ...(byHolder
      ? { scriptsLap5To10MB: byHolder.scriptsMB, goal: `<= ${GOAL_MB} MB`, met: byHolder.scriptsMB <= GOAL_MB }
      : {}),
    lap5To10ByHolder: byHolder,
    // A closed screen that something still holds shows as detached fibers, with what holds them.
    fibers: outcome.lap5 && outcome.lap10 ? { lap5: outcome.lap5.fibers, lap10: outcome.lap10.fibers } : undefined,
    lapsMB: growth.lapsMB,
  });
}
