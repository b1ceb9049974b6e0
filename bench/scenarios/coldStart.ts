import { formatName } from '../../src/core/widgets/formatName';
import { medianBreakdown } from '../lib/breakdown';
import { coldLoad, type Load, type LoadOptions } from '../lib/coldLoad';
import type { BenchContext } from '../lib/context';
import { emit, median, ratio, round, skip, spread } from '../lib/figures';
import { type Probe, probe, text } from '../lib/probe';

export const BASELINE_TEXT = 'Hello from the baseline';
export const SIGN_IN_TEXT = 'Student Portal Access';
/** A heading of the dashboard itself; a frame drawn before the app has loaded does not count. */
const DASHBOARD_TEXT = 'Quick Access';

/** Under the throttling of a mid-range phone, each first screen may take this much of the baseline's first text. */
const GOALS = { signIn: 2.0, dashboardFrame: 2.0, dashboard: 2.5 };

/** One figure of a series: its probe, its line's name and its goal under throttling. */
type Line = { name: string; probe: Probe; goal: number };
type Series = { url: string; storedUser?: string; lines: Line[]; loads: Load[] };

/** The signed-in child's name as the dashboard writes it, from the stored sign-in. */
function childName(storedUser: string): string {
  const entry = JSON.parse(storedUser) as { user: string };
  const user = JSON.parse(entry.user) as { data?: { name?: string } };
  return formatName(user.data?.name);
}

const loadsOf = (series: Series) => series.loads.flatMap((load) => (load ? [load] : []));

/**
 * Loads the baseline and each series in turn, `ctx.runs` rounds, and prints every line against the
 * baseline's first text: the median, the spread of the per-round ratios and the breakdown.
 */
export async function interleavedColdStarts(
  ctx: BenchContext,
  label: string,
  options: Omit<LoadOptions, 'storedUser'>,
  app: Series[],
  goals: boolean,
): Promise<{ baselineMs: number; medians: Record<string, number> } | undefined> {
  const baseline: Series = {
    url: ctx.baselineOrigin,
    lines: [{ name: 'baseline first text', probe: probe('baseline first text', text(BASELINE_TEXT)), goal: 0 }],
    loads: [],
  };
  const all = [baseline, ...app];
  const load = (series: Series) =>
    coldLoad(
      ctx,
      series.url,
      series.lines.map((line) => line.probe),
      { ...options, storedUser: series.storedUser },
    );
  // The first page of a freshly started browser pays for its own start-up; that is no part of either app.
  for (const series of all) await load(series);
  // Interleaved, so a machine that slows down mid-run weighs on all of them alike.
  for (let run = 0; run < ctx.runs; run += 1) {
    for (const series of all) series.loads.push(await load(series));
  }
  const missing = all.find((series) => series.loads.some((one) => one === undefined));
  if (missing) {
    const shown = missing.loads.filter(Boolean).length;
    for (const line of missing.lines) skip(`${line.name} (${label})`, `it showed in ${shown} of ${ctx.runs} loads`);
    return undefined;
  }
  const baseLoads = loadsOf(baseline);
  const baseSamples = baseLoads.map((one) => one.marks['baseline first text'] ?? Number.NaN);
  const baselineMs = round(median(baseSamples));
  emit({
    name: `cold start: baseline first text (${label})`,
    medianMs: baselineMs,
    breakdown: medianBreakdown(baseLoads.map((one) => one.breakdown)),
    samplesMs: baseSamples.map((ms) => round(ms)),
  });
  const medians: Record<string, number> = {};
  for (const series of app) {
    const loads = loadsOf(series);
    for (const line of series.lines) {
      const samples = loads.map((one) => one.marks[line.probe.name] ?? Number.NaN);
      const medianMs = round(median(samples));
      medians[line.name] = medianMs;
      // Each round against the baseline's load of the same round, so the spread shows how steady the ratio is.
      const perRun = samples.map((ms, i) => ms / (baseSamples[i] ?? Number.NaN));
      emit({
        name: `cold start: ${line.name} (${label})`,
        medianMs,
        baselineMs,
        ...ratio(medianMs, baselineMs, goals ? line.goal : undefined),
        ratioPerRun: spread(perRun),
        breakdown: medianBreakdown(loads.map((one) => one.breakdown)),
        samplesMs: samples.map((ms) => round(ms)),
      });
    }
  }
  return { baselineMs, medians };
}

/**
 * Cold starts of the baseline, the sign-in screen and the dashboard with a stored session, each against
 * the baseline's first text of the same run: under the CPU throttling of a phone-class device (the goals)
 * and at the machine's own speed beside them. The dashboard gives two lines: its first frame with the
 * child's name, and its own first content.
 */
export async function coldStart(ctx: BenchContext): Promise<void> {
  const storedUser = await ctx.sim.storedUser();
  const name = childName(storedUser);
  const rates = ctx.cpuThrottle > 1 ? [ctx.cpuThrottle, 1] : [1];
  for (const rate of rates) {
    const label = rate > 1 ? `${rate}x CPU throttling` : 'unthrottled';
    const signIn: Series = {
      url: ctx.appOrigin,
      lines: [{ name: 'sign-in first text', probe: probe('sign-in', text(SIGN_IN_TEXT)), goal: GOALS.signIn }],
      loads: [],
    };
    const dashboard: Series = {
      url: ctx.appOrigin,
      storedUser,
      lines: [
        {
          name: "dashboard first frame with the child's name",
          probe: probe('frame', text(name)),
          goal: GOALS.dashboardFrame,
        },
        {
          name: 'dashboard first content',
          probe: probe('dashboard', { kind: 'appText', text: DASHBOARD_TEXT }),
          goal: GOALS.dashboard,
        },
      ],
      loads: [],
    };
    const figures = await interleavedColdStarts(ctx, label, { cpuThrottle: rate }, [signIn, dashboard], rate > 1);
    if (!figures) continue;
    const signInMs = figures.medians['sign-in first text'] ?? Number.NaN;
    if (rate > 1) ctx.references.throttled = { signInFirstTextMs: signInMs, baselineFirstTextMs: figures.baselineMs };
    else {
      ctx.references.signInFirstTextMs = signInMs;
      ctx.references.baselineFirstTextMs = figures.baselineMs;
    }
  }
}
