import type { Page } from 'playwright-core';

import type { BenchContext } from '../lib/context';
import { emit, median, ratioAtLeast, round, skip, spread } from '../lib/figures';
import { frameRate } from '../lib/frames';
import { withFreshPage } from '../lib/freshPage';
import { mainList } from '../lib/mainList';
import { type Check, settled, text } from '../lib/probe';
import { openScreen, READY, stuckText } from '../lib/screen';

/** Rows in each long list. */
const ROWS = 1000;
/** Samples per list and CPU speed: frame rates vary far less from load to load than start times. */
const SAMPLES = 3;
const IDLE_MS = 1500;
const SCROLL_MS = 3000;
/** Pixels per frame: a brisk fling, about two and a half screens a second at 60 Hz. */
const STEP_PX = 32;
/** Scrolling may lose this much of the idle frame rate, at most. */
const GOAL = 0.8;

type List = { name: string; path: string; ready: Check[][]; knobs: Record<string, number> };

const LISTS: List[] = [
  {
    name: `leaderboard of ${ROWS}`,
    path: '/leaderboard',
    // Every podium card, the own card and each row write a percentage with one decimal.
    ready: [[text('Class Rankings')], [{ kind: 'matches', pattern: '\\d\\.\\d%', min: 15 }], [settled]],
    knobs: { leaderboardSize: ROWS },
  },
  {
    name: `notices, ${ROWS}`,
    path: '/notices',
    ready: [[text(`${ROWS} items`)], [text('Show details')], [settled]],
    knobs: { noticeCount: ROWS },
  },
];

/**
 * Time stamps of the animation frames drawn over `durationMs`; when `scroll`, the page's main scrolling
 * list moves `stepPx` each frame, turning at either end, as a reader flinging through it.
 */
async function frames(page: Page, scroll: boolean, durationMs: number): Promise<number[]> {
  const list = scroll ? await mainList(page) : undefined;
  return page.evaluate(
    async ({ list, durationMs, stepPx }) => {
      const stamps: number[] = [];
      const started = performance.now();
      let direction = 1;
      while (performance.now() - started < durationMs) {
        stamps.push(await new Promise<number>((resolve) => requestAnimationFrame(resolve)));
        if (list) {
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) direction = -1;
          else if (list.scrollTop <= 0) direction = 1;
          list.scrollTop += direction * stepPx;
        }
      }
      return stamps;
    },
    { list, durationMs, stepPx: STEP_PX },
  );
}

/**
 * Waits until the page has not changed for `stillMs` (a long list keeps drawing rows past the window in the
 * background after it first shows), so the idle frame rate is measured on a page at rest.
 */
async function untilStill(page: Page, stillMs = 600, limitMs = 15_000): Promise<void> {
  await page.evaluate(
    ({ stillMs, limitMs }) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let last = performance.now();
        const observer = new MutationObserver(() => {
          last = performance.now();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
        const check = () => {
          const now = performance.now();
          if (now - last >= stillMs || now - started >= limitMs) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
    { stillMs, limitMs },
  );
}

type Sample = { idleFps: number; scrollFps: number; p95FrameMs: number };

async function sample(ctx: BenchContext, list: List, rate: number, storedUser: string): Promise<Sample | string> {
  return withFreshPage(
    ctx.browser,
    { probes: [{ name: READY, when: list.ready }], storedUser, cpuThrottle: rate },
    async (page) => {
      const opened = await openScreen(page, ctx.appOrigin + list.path, 60_000);
      if (opened.state !== 'ready') return stuckText(opened, list.path);
      await untilStill(page);
      const idle = frameRate(await frames(page, false, IDLE_MS));
      const scrolled = frameRate(await frames(page, true, SCROLL_MS));
      return { idleFps: idle.fps, scrollFps: scrolled.fps, p95FrameMs: scrolled.p95FrameMs };
    },
  );
}

/**
 * Frame rate while flinging through a 1,000-row leaderboard and 1,000 notices, against the idle frame rate
 * of the same page: under the CPU throttling of a phone-class device (the goal) and unthrottled beside it.
 */
export async function scrolling(ctx: BenchContext): Promise<void> {
  const rates = ctx.cpuThrottle > 1 ? [ctx.cpuThrottle, 1] : [1];
  for (const list of LISTS) {
    await ctx.sim.reseed(list.knobs);
    const storedUser = await ctx.sim.storedUser();
    for (const rate of rates) {
      const name = `scrolling: ${list.name} (${rate > 1 ? `${rate}x CPU throttling` : 'unthrottled'})`;
      const samples: Sample[] = [];
      let failure: string | undefined;
      for (let run = 0; run < SAMPLES && failure === undefined; run += 1) {
        const outcome = await sample(ctx, list, rate, storedUser);
        if (typeof outcome === 'string') failure = outcome;
        else samples.push(outcome);
      }
      if (failure !== undefined) {
        skip(name, failure);
        continue;
      }
      const ratios = samples.map((s) => s.scrollFps / s.idleFps);
      const scrollFps = median(samples.map((s) => s.scrollFps));
      const idleFps = median(samples.map((s) => s.idleFps));
      emit({
        name,
        cpuThrottle: rate,
        scrollFps: round(scrollFps),
        idleFps: round(idleFps),
        ...(rate > 1 ? ratioAtLeast(median(ratios), 1, GOAL) : { ratio: round(median(ratios), 2) }),
        ratioPerRun: spread(ratios),
        p95FrameMs: round(median(samples.map((s) => s.p95FrameMs))),
      });
    }
  }
}
