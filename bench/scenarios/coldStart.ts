import { type ResourceEntry, medianBreakdown, type StartBreakdown, startBreakdown } from '../lib/breakdown';
import type { BenchContext } from '../lib/context';
import { emit, median, ratio, round, skip, spread } from '../lib/figures';
import { withFreshPage } from '../lib/freshPage';
import { type Probe, probe, text, waitForAny } from '../lib/probe';

export const BASELINE_TEXT = 'Hello from the baseline';
export const SIGN_IN_TEXT = 'Student Portal Access';
const DASHBOARD_TEXT = 'Quick Access';
/** The school settings request the app sends before drawing its first screen. */
const SETTINGS_PATH = '/setting';

const FIRST = 'first';

/** Under the throttling of a mid-range phone, the app's first screen may take this much of the baseline's first text. */
const THROTTLED_GOAL = 2.5;

type Load = { firstMs: number; breakdown: StartBreakdown } | undefined;

/** One cold load of `url`: milliseconds from navigation to the `first` probe, and what the page waited for. */
async function coldLoad(
  ctx: BenchContext,
  url: string,
  probes: Probe[],
  cpuThrottle: number,
  storedUser?: string,
): Promise<Load> {
  return withFreshPage(ctx.browser, { probes, storedUser, cpuThrottle }, async (page) => {
    await page.goto(url);
    const marks = await waitForAny(page, [FIRST], 30_000);
    const firstMs = marks[FIRST];
    if (firstMs === undefined) return undefined;
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => {
        const { name, initiatorType, startTime, responseEnd } = entry as PerformanceResourceTiming;
        return { name, initiatorType, startTime, responseEnd };
      }),
    );
    return { firstMs, breakdown: startBreakdown(entries as ResourceEntry[], firstMs, SETTINGS_PATH) };
  });
}

type Series = { name: string; text: string; url: string; probes: Probe[]; storedUser?: string; loads: Load[] };

/**
 * Cold starts of the baseline, the sign-in screen and the dashboard with a stored session, each against
 * the baseline's first text of the same run: under the CPU throttling of a phone-class device (the goals)
 * and at the machine's own speed beside them.
 */
export async function coldStart(ctx: BenchContext): Promise<void> {
  const storedUser = await ctx.sim.storedUser();
  const rates = ctx.cpuThrottle > 1 ? [ctx.cpuThrottle, 1] : [1];
  for (const rate of rates) {
    const label = rate > 1 ? `${rate}x CPU throttling` : 'unthrottled';
    const series: [Series, Series, Series] = [
      { name: 'baseline first text', text: BASELINE_TEXT, url: ctx.baselineOrigin, probes: [], loads: [] },
      { name: 'sign-in first text', text: SIGN_IN_TEXT, url: ctx.appOrigin, probes: [], loads: [] },
      { name: 'dashboard first content', text: DASHBOARD_TEXT, url: ctx.appOrigin, probes: [], storedUser, loads: [] },
    ];
    for (const line of series) line.probes = [probe(FIRST, text(line.text))];

    // The first page of a freshly started browser pays for its own start-up; that is no part of either app.
    await coldLoad(ctx, ctx.baselineOrigin, series[0].probes, rate);
    await coldLoad(ctx, ctx.appOrigin, series[1].probes, rate);
    // Interleaved, so a machine that slows down mid-run weighs on all three alike.
    for (let run = 0; run < ctx.runs; run += 1) {
      for (const line of series) line.loads.push(await coldLoad(ctx, line.url, line.probes, rate, line.storedUser));
    }

    const [baseline, ...app] = series;
    const missing = series.find((line) => line.loads.some((load) => load === undefined));
    if (missing) {
      const shown = missing.loads.filter(Boolean).length;
      skip(`cold start: ${missing.name} (${label})`, `"${missing.text}" showed in ${shown} of ${ctx.runs} loads`);
      continue;
    }
    const loads = (line: Series) => line.loads.flatMap((load) => (load ? [load] : []));
    const baselineMs = round(median(loads(baseline).map((load) => load.firstMs)));
    emit({
      name: `cold start: baseline first text (${label})`,
      cpuThrottle: rate,
      medianMs: baselineMs,
      breakdown: medianBreakdown(loads(baseline).map((load) => load.breakdown)),
      samplesMs: loads(baseline).map((load) => round(load.firstMs)),
    });
    for (const line of app) {
      const samples = loads(line);
      const medianMs = round(median(samples.map((load) => load.firstMs)));
      // Each run against the baseline's load of the same round, so the spread shows how steady the ratio is.
      const perRun = samples.flatMap((load, i) => {
        const base = loads(baseline)[i];
        return base === undefined ? [] : [load.firstMs / base.firstMs];
      });
      emit({
        name: `cold start: ${line.name} (${label})`,
        cpuThrottle: rate,
        roundTripMs: ctx.roundTripMs,
        content: line.text,
        medianMs,
        baselineMs,
        ...ratio(medianMs, baselineMs, rate > 1 ? THROTTLED_GOAL : undefined),
        ratioPerRun: spread(perRun),
        breakdown: medianBreakdown(samples.map((load) => load.breakdown)),
        samplesMs: samples.map((load) => round(load.firstMs)),
      });
    }
    const signInMs = round(median(loads(app[0]).map((load) => load.firstMs)));
    if (rate > 1) ctx.references.throttled = { signInFirstTextMs: signInMs, baselineFirstTextMs: baselineMs };
    else {
      ctx.references.signInFirstTextMs = signInMs;
      ctx.references.baselineFirstTextMs = baselineMs;
    }
  }
}
