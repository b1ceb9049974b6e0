import { type ResourceEntry, type StartBreakdown, startBreakdown } from './breakdown';
import type { BenchContext } from './context';
import { withFreshPage } from './freshPage';
import { type Probe, waitForAny } from './probe';

/** The school settings request the app sends before drawing its first screen. */
const SETTINGS_PATH = '/setting';

/**
 * A phone far from the school on a mobile network: Chromium's network emulation holds every request for
 * the round trip and paces the bytes at the link's rate, scripts included.
 */
export type NetworkConditions = { latencyMs: number; downloadKbps: number; uploadKbps: number };

export type LoadOptions = {
  cpuThrottle: number;
  storedUser?: string;
  network?: NetworkConditions;
};

/** When each probe fired, and what the page waited for until the first of them. */
export type Load = { marks: Record<string, number>; breakdown: StartBreakdown } | undefined;

/**
 * One cold load of `url` until every probe has fired: the probes' marks in milliseconds from navigation,
 * with the breakdown up to the earliest mark. Undefined when one of them never fired.
 */
export async function coldLoad(ctx: BenchContext, url: string, probes: Probe[], options: LoadOptions): Promise<Load> {
  const { cpuThrottle, storedUser, network } = options;
  return withFreshPage(ctx.browser, { probes, storedUser, cpuThrottle }, async (page, cdp) => {
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: (network.downloadKbps * 1000) / 8,
        uploadThroughput: (network.uploadKbps * 1000) / 8,
      });
    }
    await page.goto(url);
    const names = probes.map((p) => p.name);
    let marks: Record<string, number> = {};
    for (const name of names) marks = await waitForAny(page, [name], 60_000);
    if (names.some((name) => marks[name] === undefined)) return undefined;
    const firstTextMs = Math.min(...names.map((name) => marks[name] ?? 0));
    const { entries, scriptsRunMs } = await page.evaluate(() => ({
      entries: performance.getEntriesByType('resource').map((entry) => {
        const { name, initiatorType, startTime, responseEnd } = entry as PerformanceResourceTiming;
        return { name, initiatorType, startTime, responseEnd };
      }),
      scriptsRunMs:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.domContentLoadedEventStart ?? 0,
    }));
    return {
      marks,
      breakdown: startBreakdown(entries as ResourceEntry[], { firstTextMs, scriptsRunMs }, SETTINGS_PATH),
    };
  });
}
