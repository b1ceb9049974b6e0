/*
 * Runs the end-to-end journeys in Chromium against local simulators and exits non-zero when the
 * run fails. The journeys whose titles match the command-line filters go into one queue, which
 * several workers drain side by side. A worker builds the web app for its own port, serves it from
 * its own simulator, and gives each journey reset data and a new browser context. Results meet in
 * a shared tally, which decides the exit code once the workers are done.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { createSimulator } from '../simulator/server';
import { buildWeb } from '../scripts/webBuild';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import { freePort } from './lib/freePort';
import { simControls } from './lib/sim';
import type { Journey } from './lib/types';

const JOURNEY_TIMEOUT_MS = 120_000;
const ARTIFACTS = resolve('artifacts/e2e');

async function loadJourneys(filters: string[]): Promise<{ file: string; journey: Journey }[]> {
  const dir = resolve('e2e/journeys');
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  const loaded: { file: string; journey: Journey }[] = [];
  for (const file of files) {
    const mod = (await import(join(dir, file))) as { journeys: Journey[] };
    for (const journey of mod.journeys) {
      const title = `${file}: ${journey.name}`;
      // Filters are case-insensitive substrings of "file: name", and matching one is enough:
      // "FEES" picks every journey of a file named fees.journey.ts.
      if (filters.length === 0 || filters.some((f) => title.toLowerCase().includes(f.toLowerCase()))) {
        loaded.push({ file, journey });
      }
    }
  }
  return loaded;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  // Losing the race does not stop the journey; its remaining steps run on until the caller closes
  // the context. Clearing the timer keeps a finished journey from holding the process open.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    const message =
      'End-to-end suite: Chromium was not found on PATH (install Debian\'s "chromium" package or set CHROMIUM_PATH).';
    // CI must not pass without a browser, while a local run without one just skips, with exit code
    // 0.
    if (process.env.CI) {
      console.error(message);
      process.exit(1);
    }
    console.log(`${message} Skipping.`);
    return;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const journeys = await loadJourneys(process.argv.slice(2));
  // Each worker has its own build, simulator and browser: journeys reset the simulator's data, so two of
  // them must never share one. The build bakes its origin in, hence one build per worker's port.
  const workers = Math.max(1, Math.min(workerCount(), journeys.length));
  // Workers take from this one array with a synchronous shift, so no journey runs twice.
  const queue = [...journeys];
  const tally = { passed: 0, failed: 0 };
  await Promise.all(Array.from({ length: workers }, () => runWorker(executablePath, queue, tally)));
  console.log(`\ne2e: ${tally.passed} passed, ${tally.failed} failed`);
  // Nothing passed also counts as failure, so a filter that matches no journey exits with 1.
  if (tally.failed > 0 || tally.passed === 0) process.exit(1);
}

function workerCount(): number {
  // A fixed port serves one simulator only.
  if (process.env.E2E_PORT) return 1;
  // Unset gives NaN and falls through to the core count: 2 cores give 1 worker, 8 give 2, 16 give
  // 3.
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  // A web build and a browser per worker: about three cores each keeps journeys' timing like a lone run's.
  return Math.min(3, Math.max(1, Math.floor(availableParallelism() / 3)));
}

async function runWorker(
  executablePath: string,
  queue: { file: string; journey: Journey }[],
  tally: { passed: number; failed: number },
) {
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const distDir = await buildWeb({
    origin,
    outDir: `.cache/web-e2e-${port}`,
    reuse: process.env.E2E_REUSE === '1',
    quiet: true,
  });
  const sim = await createSimulator({ port, distDir });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const controls = simControls(sim.url);
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { file, journey } = next;
      const title = `${file.replace('.journey.ts', '')}: ${journey.name}`;
      // Knobs and clock come before the reset because the reset rebuilds the data from them;
      // otherwise the previous journey's settings would shape this one's data.
      await fetch(`${sim.url}/__sim/knobs`, { method: 'DELETE' });
      await controls.clock(null);
      await controls.reset();
      const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const started = Date.now();
      const slug = title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      try {
        await withTimeout(
          journey.run({
            page,
            context,
            browser,
            baseUrl: sim.url,
            sim: controls,
            screenshot: async (name) => {
              const path = join(ARTIFACTS, `${name}.png`);
              await page.screenshot({ path });
              return path;
            },
          }),
          JOURNEY_TIMEOUT_MS,
          title,
        );
        // An uncaught page error fails a journey even when its own steps all passed.
        if (pageErrors.length) throw new Error(`uncaught errors in the page: ${pageErrors.join(' | ')}`);
        tally.passed += 1;
        console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
      } catch (e: unknown) {
        tally.failed += 1;
        console.log(`  ✗ ${title}\n      ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        // Taken before the context closes, and its own failure is swallowed so the worker goes on
        // to the next journey.
        await page.screenshot({ path: join(ARTIFACTS, `FAILED-${slug}.png`) }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await sim.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
