import type { BenchContext } from '../lib/context';
import { emit, median, ratio, round, skip } from '../lib/figures';
import { withFreshPage } from '../lib/freshPage';
import { type Probe, probe, text, waitForAny } from '../lib/probe';

export const BASELINE_TEXT = 'Hello from the baseline';
export const SIGN_IN_TEXT = 'Student Portal Access';

const FIRST = 'first';
const BUILT = 'built';

/** One cold load of `url`: milliseconds from navigation to the `first` probe, and the marks seen. */
async function coldLoad(ctx: BenchContext, url: string, probes: Probe[], storedUser?: string) {
  return withFreshPage(ctx.browser, { probes, storedUser }, async (page) => {
    await page.goto(url);
    return waitForAny(page, [FIRST], 20_000);
  });
}

export async function coldStart(ctx: BenchContext): Promise<void> {
  const storedUser = await ctx.sim.storedUser();
  const baselineProbes = [probe(FIRST, text(BASELINE_TEXT))];
  const signInProbes = [probe(FIRST, text(SIGN_IN_TEXT))];
  // While the dashboard is still the route's stand-in, its route name is the first thing it draws.
  const dashboardProbes = [
    probe(FIRST, [text('Quick Access'), text('StudentDashboard')]),
    probe(BUILT, text('Quick Access')),
  ];

  // The first page of a freshly started browser pays for its own start-up; that is no part of either app.
  await coldLoad(ctx, ctx.baselineOrigin, baselineProbes);
  await coldLoad(ctx, ctx.appOrigin, signInProbes);

  const baseline: number[] = [];
  const signIn: number[] = [];
  const dashboard: number[] = [];
  let dashboardBuilt = true;
  // Interleaved, so a machine that slows down mid-run weighs on all three alike.
  for (let run = 0; run < ctx.runs; run += 1) {
    const base = await coldLoad(ctx, ctx.baselineOrigin, baselineProbes);
    if (base[FIRST] !== undefined) baseline.push(base[FIRST]);
    const login = await coldLoad(ctx, ctx.appOrigin, signInProbes);
    if (login[FIRST] !== undefined) signIn.push(login[FIRST]);
    const home = await coldLoad(ctx, ctx.appOrigin, dashboardProbes, storedUser);
    if (home[FIRST] !== undefined) dashboard.push(home[FIRST]);
    if (home[BUILT] === undefined) dashboardBuilt = false;
  }

  if (baseline.length < ctx.runs) {
    skip('cold start: baseline first text', `"${BASELINE_TEXT}" showed in ${baseline.length} of ${ctx.runs} loads`);
    return;
  }
  const baselineMs = round(median(baseline));
  ctx.references.baselineFirstTextMs = baselineMs;
  emit({ name: 'cold start: baseline first text', medianMs: baselineMs, samplesMs: baseline.map((ms) => round(ms)) });

  if (signIn.length < ctx.runs) {
    skip('cold start: sign-in first text', `"${SIGN_IN_TEXT}" showed in ${signIn.length} of ${ctx.runs} loads`);
  } else {
    const signInMs = round(median(signIn));
    ctx.references.signInFirstTextMs = signInMs;
    emit({
      name: 'cold start: sign-in first text',
      medianMs: signInMs,
      baselineMs,
      ...ratio(signInMs, baselineMs),
      samplesMs: signIn.map((ms) => round(ms)),
    });
  }

  if (dashboard.length < ctx.runs) {
    skip('cold start: dashboard first content', `the dashboard showed in ${dashboard.length} of ${ctx.runs} loads`);
    return;
  }
  const dashboardMs = round(median(dashboard));
  emit({
    name: 'cold start: dashboard first content',
    content: dashboardBuilt ? 'Quick Access' : 'StudentDashboard (the route is still a placeholder)',
    medianMs: dashboardMs,
    baselineMs,
    ...ratio(dashboardMs, baselineMs, 1.5),
    samplesMs: dashboard.map((ms) => round(ms)),
  });
}
