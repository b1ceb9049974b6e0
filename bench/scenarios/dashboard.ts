/*
 * Measures the way from pressing the sign-in button to a fully drawn dashboard, in two stages. A
 * first sign-in runs with the dashboard's answers slowed, and the simulator's request log is then
 * checked for missing, repeated, unexpected and chained requests. Only if that load reaches full
 * content do the timed sign-ins follow, each on a fresh page. Their median is set beside the
 * sign-in screen's first text time when the shared context holds one.
 */
import type { Page } from 'playwright-core';

import type { BenchContext } from '../lib/context';
import { emit, median, ratio, round, skip } from '../lib/figures';
import { withFreshPage } from '../lib/freshPage';
import { marks, probe, settled, text, waitForAny } from '../lib/probe';
import { READY } from '../lib/screen';
import { SIGN_IN_TEXT } from './coldStart';

/** What the dashboard and the cards on it load when it first shows. */
const DASHBOARD_PATHS = [
  '/paymentgateway',
  '/studentfiled',
  '/myprofile',
  '/studentMonthlyPercentage',
  '/printtimetable',
  '/todayStatus',
];

/** Every answer is held this long in the request audit, so requests chained one after another show. */
const ANSWER_DELAY_MS = 300;

const SIGN_IN = 'signIn';
const PRESSED = 'pressed';

/** Full content: the tiles, the student block, and each card past its loading face. */
const fullContent = probe(
  READY,
  text('Quick Access'),
  text('Roll No: '),
  [text('Overall Performance'), text('No performance data available'), text('Failed to load performance data')],
  [
    text('Period'),
    text('Today is a holiday!'),
    text('No Timetable Available'),
    text('No classes scheduled for today!'),
  ],
  settled,
);
const probes = [probe(SIGN_IN, text(SIGN_IN_TEXT)), fullContent];

/**
 * Stuck covers both a sign-in screen that never showed and a dashboard that did not fill in time.
 */
type Outcome = { state: 'ready'; afterPressMs: number } | { state: 'stuck' };

/** Signs in on the sign-in screen; `beforePress` runs just before the button is pressed. */
async function signInToDashboard(ctx: BenchContext, page: Page, beforePress?: () => Promise<void>): Promise<Outcome> {
  const who = await ctx.sim.firstLogin();
  await page.goto(ctx.appOrigin);
  const seen = await waitForAny(page, [SIGN_IN], 20_000);
  if (seen[SIGN_IN] === undefined) return { state: 'stuck' };
  await page.getByPlaceholder('Registered Phone Number').fill(who.phone);
  await page.getByPlaceholder('Password').fill(who.password);
  // The press is timed by the browser's own event stamp, on the clock the probes use.
  await page.evaluate((name) => {
    // Capturing on the document stamps the click before the button's own handler runs, and `once`
    // keeps a later click from overwriting the mark.
    document.addEventListener(
      'click',
      (event) => {
        const state = window.__bench;
        if (state) state.marks[name] = event.timeStamp;
      },
      { capture: true, once: true },
    );
  }, PRESSED);
  // Runs after the form is on show and filled, so when the audit clears the log here, the requests
  // of the sign-in screen's own start are dropped and those after the press are kept.
  await beforePress?.();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const after = await waitForAny(page, [READY], 20_000);
  if (after[READY] !== undefined) {
    // Without a press mark the ready time stands in and the result is 0. Otherwise a press at 1200
    // ms and full content at 1950 ms give 750.
    const pressed = (await marks(page))[PRESSED] ?? after[READY];
    return { state: 'ready', afterPressMs: after[READY] - pressed };
  }
  return { state: 'stuck' };
}

/** Waits until the simulator has seen no new request for a while. */
async function untilQuiet(ctx: BenchContext, quietMs = 1500, limitMs = 15_000) {
  const deadline = Date.now() + limitMs;
  // No log has a length of -1, so the first pass starts the quiet period afresh even when the log
  // is empty.
  let count = -1;
  let since = Date.now();
  for (;;) {
    const now = (await ctx.sim.requests()).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs || Date.now() > deadline) {
      return ctx.sim.requests();
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function auditRequests(ctx: BenchContext): Promise<boolean> {
  // The delays must be in place before sign-in, since the dashboard's requests follow straight on
  // the login. Both returns below come after a reset, so the timed runs do not inherit them.
  for (const path of DASHBOARD_PATHS) await ctx.sim.fault(path, 'slow', { delayMs: ANSWER_DELAY_MS });
  const outcome = await withFreshPage(ctx.browser, { probes }, (page) =>
    signInToDashboard(ctx, page, () => ctx.sim.clearRequests()),
  );
  if (outcome.state !== 'ready') {
    skip('dashboard: requests after sign-in', 'the dashboard did not reach its full content after sign-in');
    await ctx.sim.reset();
    return false;
  }
  // Full content can show while requests are still going out, hence the wait for quiet. The login
  // belongs to the press, not to what the dashboard loads, so it is left out of the counts.
  const sent = (await untilQuiet(ctx)).filter((request) => request.path !== '/login');
  await ctx.sim.reset();

  const counts = new Map<string, number>();
  for (const request of sent) counts.set(request.path, (counts.get(request.path) ?? 0) + 1);
  // Only the first arrival of each path counts, so a repeat cannot widen the spread. Arrivals at
  // 10, 25 and 90 ms spread over 80 ms and pass as parallel; a request that waits for another's
  // answer comes at least 300 ms after it and fails.
  const arrivals = DASHBOARD_PATHS.flatMap((path) => {
    const first = sent.find((request) => request.path === path);
    return first ? [first.at] : [];
  });
  const spreadMs = arrivals.length ? Math.max(...arrivals) - Math.min(...arrivals) : 0;
  const missing = DASHBOARD_PATHS.filter((path) => !counts.has(path));
  const duplicates = [...counts].filter(([, count]) => count > 1).map(([path, count]) => ({ path, count }));
  const unexpected = [...counts.keys()].filter((path) => !DASHBOARD_PATHS.includes(path));
  emit({
    name: 'dashboard: requests after sign-in',
    sent: sent.map((request) => `${request.method} ${request.path}${request.query ? `?${request.query}` : ''}`),
    missing,
    duplicates,
    unexpected,
    eachOnce: missing.length === 0 && duplicates.length === 0,
    // Each answer took ANSWER_DELAY_MS, so requests that waited for one another arrive that far apart.
    parallel: arrivals.length > 1 && spreadMs < ANSWER_DELAY_MS,
    arrivalSpreadMs: spreadMs,
    answerDelayMs: ANSWER_DELAY_MS,
  });
  return true;
}

export async function dashboard(ctx: BenchContext): Promise<void> {
  if (!(await auditRequests(ctx))) {
    skip('dashboard: full content after sign-in', 'the dashboard did not reach its full content');
    return;
  }
  const samples: number[] = [];
  for (let run = 0; run < ctx.runs; run += 1) {
    const outcome = await withFreshPage(ctx.browser, { probes }, (page) => signInToDashboard(ctx, page));
    if (outcome.state !== 'ready') {
      // One failed run drops the whole figure, so a median is never taken over fewer than ctx.runs
      // samples.
      skip('dashboard: full content after sign-in', `run ${run + 1} did not reach the full content`);
      return;
    }
    samples.push(outcome.afterPressMs);
  }
  const medianMs = round(median(samples));
  // Filled by the unthrottled pass of coldStart; without it the ratio is left out and the median
  // still printed.
  const reference = ctx.references.signInFirstTextMs;
  emit({
    name: 'dashboard: full content after sign-in',
    medianMs,
    signInFirstTextMs: reference,
    ...(reference ? ratio(medianMs, reference) : {}),
    samplesMs: samples.map((ms) => round(ms)),
  });
}
