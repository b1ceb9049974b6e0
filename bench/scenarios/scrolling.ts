import type { CDPSession, Page } from 'playwright-core';

import type { BenchContext } from '../lib/context';
import { emit, median, ratioAtLeast, round, skip, spread } from '../lib/figures';
import { frameRate } from '../lib/frames';
import { withFreshPage } from '../lib/freshPage';
import { mainList } from '../lib/mainList';
import { type Check, settled, text } from '../lib/probe';
import { openScreen, READY, stuckText } from '../lib/screen';

/** Rows in each long list. */
const ROWS = 1000;
/**
 * Samples per list and CPU speed: frame rates vary less from load to load than start times, but on a
 * machine shared with other work a fling now and then lands on a busy moment.
 */
const SAMPLES = 5;
const IDLE_MS = 1500;
const SCROLL_MS = 3000;
/**
 * A brisk fling, about five screens a second, whatever the frame rate. A fixed step per frame would let a
 * struggling page scroll slower and so draw less.
 */
const SPEED_PX_PER_S = 4000;

/** `goal`: the share of the idle frame rate the fling must keep, at least. */
type List = { name: string; path: string; ready: Check[][]; knobs: Record<string, number>; goal: number };

const LISTS: List[] = [
  {
    name: `leaderboard of ${ROWS}`,
    path: '/leaderboard',
    // Every podium card, the own card and each row write a percentage with one decimal.
    ready: [[text('Class Rankings')], [{ kind: 'matches', pattern: '\\d\\.\\d%', min: 15 }], [settled]],
    knobs: { leaderboardSize: ROWS },
    goal: 0.8,
  },
  {
    name: `notices, ${ROWS}`,
    path: '/notices',
    ready: [[text(`${ROWS} items`)], [text('Show details')], [settled]],
    knobs: { noticeCount: ROWS },
    goal: 0.9,
  },
];

/** Time stamps of the animation frames the page draws over `durationMs`. */
function frameStamps(page: Page, durationMs: number): Promise<number[]> {
  return page.evaluate(async (durationMs) => {
    const stamps: number[] = [];
    const started = performance.now();
    while (performance.now() - started < durationMs) {
      stamps.push(await new Promise<number>((resolve) => requestAnimationFrame(resolve)));
    }
    return stamps;
  }, durationMs);
}

/**
 * Flings the page's main list for `durationMs` as a reader's wheel does, turning at either end: wheel
 * steps sent from outside the page every few milliseconds, each as long as the time since the last one
 * at `SPEED_PX_PER_S`. The browser scrolls them as they come, so a page that draws fewer frames is
 * scrolled just as far and has more to draw in each.
 */
async function fling(page: Page, cdp: CDPSession, durationMs: number): Promise<number> {
  const list = await mainList(page);
  const box = await list?.boundingBox();
  if (!list || !box) throw new Error('nothing on the page scrolls');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const started = Date.now();
  let previous = started;
  let direction = 1;
  let travelled = 0;
  let lastTop = await list.evaluate((element) => element.scrollTop);
  while (Date.now() - started < durationMs) {
    await new Promise((resolve) => setTimeout(resolve, 8));
    const now = Date.now();
    const deltaY = (direction * SPEED_PX_PER_S * (now - previous)) / 1000;
    previous = now;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
    const at = await list.evaluate((element) => ({
      scrollTop: element.scrollTop,
      end: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    }));
    travelled += Math.abs(at.scrollTop - lastTop);
    lastTop = at.scrollTop;
    if (at.end) direction = -1;
    else if (at.scrollTop <= 0) direction = 1;
  }
  return (travelled * 1000) / (Date.now() - started);
}

/**
 * Frame stamps of the page at rest, or while its main list is flung, with the speed the list really
 * moved at (pixels a second, as the page saw it).
 */
async function frames(
  page: Page,
  cdp: CDPSession,
  scroll: boolean,
  durationMs: number,
): Promise<{ stamps: number[]; pxPerS: number }> {
  const stamps = frameStamps(page, durationMs);
  const pxPerS = scroll ? await fling(page, cdp, durationMs) : 0;
  return { stamps: await stamps, pxPerS };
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

type Sample = { idleFps: number; scrollFps: number; p95FrameMs: number; pxPerS: number };

async function sample(ctx: BenchContext, list: List, rate: number, storedUser: string): Promise<Sample | string> {
  return withFreshPage(
    ctx.browser,
    { probes: [{ name: READY, when: list.ready }], storedUser, cpuThrottle: rate },
    async (page, cdp) => {
      const opened = await openScreen(page, ctx.appOrigin + list.path, 60_000);
      if (opened.state !== 'ready') return stuckText(opened, list.path);
      await untilStill(page);
      const idle = frameRate((await frames(page, cdp, false, IDLE_MS)).stamps);
      const flung = await frames(page, cdp, true, SCROLL_MS);
      const scrolled = frameRate(flung.stamps);
      return { idleFps: idle.fps, scrollFps: scrolled.fps, p95FrameMs: scrolled.p95FrameMs, pxPerS: flung.pxPerS };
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
        speedPxPerS: SPEED_PX_PER_S,
        movedPxPerS: round(median(samples.map((s) => s.pxPerS))),
        ...(rate > 1 ? ratioAtLeast(median(ratios), 1, list.goal) : { ratio: round(median(ratios), 2) }),
        ratioPerRun: spread(ratios),
        p95FrameMs: round(median(samples.map((s) => s.p95FrameMs))),
      });
    }
  }
}
