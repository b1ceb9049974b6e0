/*
 * Runs the benchmark from the command line: builds the app and a baseline, serves each from its
 * own simulator, reports bundle sizes, then drives the chosen scenarios one after another in a
 * single Chromium. Arguments filter what is reported, and BENCH_ environment variables set the
 * port, sample count, throttling and round trip. Scenarios share the browser, the app's simulator
 * and the `references` object, so they run strictly in sequence and the simulator is put back
 * before each one.
 */
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/lib/chromium';
import { freePort } from '../e2e/lib/freePort';
import { buildWeb } from '../scripts/webBuild';
import { createSimulator } from '../simulator/server';
import type { BenchContext, Scenario } from './lib/context';
import { exportAppAndroid, exportBaseline } from './lib/exportBaseline';
import { emit, skip } from './lib/figures';
import { benchSim } from './lib/sim';
import { attendance } from './scenarios/attendance';
import { androidBundleSize, bundleSize } from './scenarios/bundleSize';
import { coldStart } from './scenarios/coldStart';
import { dashboard } from './scenarios/dashboard';
import { heap } from './scenarios/heap';
import { leaderboard } from './scenarios/leaderboard';
import { notices } from './scenarios/notices';
import { phoneNetwork } from './scenarios/phoneNetwork';
import { scrolling } from './scenarios/scrolling';

/** In this order: the cold start fills in the references later scenarios compare against. */
const SCENARIOS: [string, Scenario][] = [
  ['cold start', coldStart],
  ['phone network', phoneNetwork],
  ['dashboard', dashboard],
  ['leaderboard', leaderboard],
  ['attendance', attendance],
  ['notices', notices],
  ['scrolling', scrolling],
  ['heap', heap],
];

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function main() {
  const started = Date.now();
  const filters = process.argv.slice(2).map((f) => f.toLowerCase());
  // A filter matches any part of a name, so "not" picks only notices; without filters everything
  // runs.
  const chosen = SCENARIOS.filter(([name]) => filters.length === 0 || filters.some((f) => name.includes(f)));
  const reuse = process.env.BENCH_REUSE === '1';
  // Timings are medians of this many cold loads; fewer than nine makes the median too jumpy to compare on a
  // machine shared with other work.
  const runs = Math.max(9, Number(process.env.BENCH_RUNS) || 9);
  // A mid-range phone runs scripts about four times slower than a developer's machine.
  const cpuThrottle = Math.max(1, Number(process.env.BENCH_CPU_THROTTLE) || 4);
  // A school server is rarely next door: every answer takes a realistic round trip.
  const roundTripMs = Math.max(0, Number(process.env.BENCH_ROUND_TRIP_MS ?? 150) || 0);

  // The port has to be settled before the build, because the origin is handed to `buildWeb` and
  // the simulator must then listen on that same port.
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const appDist = await buildWeb({ origin, outDir: `.cache/bench-app-${port}`, reuse, quiet: true });
  const baselineDist = await exportBaseline('.cache/bench-baseline', reuse);
  const sim = await createSimulator({ port, distDir: appDist });
  // The baseline is exported without an origin, so its port need not be known beforehand;
  // scenarios read the address from `baselineServer.url`.
  const baselineServer = await createSimulator({ port: 0, distDir: baselineDist });
  // One object handed to every scenario, so a figure stored by one is there for the next. When a
  // filter leaves out the cold start, attendance finds no `signInFirstTextMs` and omits its ratio.
  const references: BenchContext['references'] = {};

  if (filters.length === 0 || filters.some((f) => 'bundle size'.includes(f))) {
    bundleSize({ appDist, baselineDist });
  }
  // The filter "bundle" selects both size reports, "android" only this one.
  if (filters.length === 0 || filters.some((f) => 'android bundle'.includes(f))) {
    try {
      androidBundleSize({
        appDist: await exportAppAndroid('.cache/bench-app-android', origin, reuse),
        baselineDist: await exportBaseline('.cache/bench-baseline-android', reuse, 'android'),
      });
    } catch (e: unknown) {
      // A failed Android export becomes an error entry, so the browser scenarios still get their
      // turn.
      emit({ name: 'Android bundle (Hermes bytecode)', error: describe(e) });
    }
  }
  const executablePath = findChromium();
  if (executablePath) {
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      for (const [name, scenario] of chosen) {
        const controls = benchSim(sim.url);
        // Knobs, clock and data belong to the simulator and outlive a scenario. The round trip is
        // set after the knobs are cleared, so that clearing cannot undo it.
        await fetch(`${sim.url}/__sim/knobs`, { method: 'DELETE' });
        await controls.clock(null);
        await controls.reset();
        await controls.knob('roundTripMs', roundTripMs);
        const ctx: BenchContext = {
          browser,
          appOrigin: sim.url,
          baselineOrigin: baselineServer.url,
          runs,
          cpuThrottle,
          roundTripMs,
          sim: controls,
          references,
        };
        try {
          await scenario(ctx);
        } catch (e: unknown) {
          // A broken scenario is reported and the others still run: the benchmark informs, it does not gate.
          emit({ name, error: describe(e) });
        }
      }
    } finally {
      // Also reached when preparing the simulator throws, which the inner catch does not cover.
      await browser.close();
    }
  } else {
    // Without a browser each chosen scenario is still listed as skipped, with the reason; the
    // bundle sizes above need none.
    for (const [name] of chosen) {
      skip(name, 'Chromium was not found on PATH (install Debian\'s "chromium" package or set CHROMIUM_PATH)');
    }
  }
  await sim.close();
  await baselineServer.close();
  // The settings go out with the results, since timings compare only between runs that used the
  // same ones. The seconds include the builds.
  emit({
    name: 'run',
    seconds: Math.round((Date.now() - started) / 1000),
    samplesPerMedian: runs,
    cpuThrottle,
    roundTripMs,
  });
}

// Failures outside the per-scenario and Android catches, such as a broken web build, end here with
// exit code 1, even if a simulator is still listening.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
