import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { test as base } from '@playwright/test';

import { buildWeb } from '../../scripts/webBuild';
import { createSimulator } from '../../simulator/server';
import { freePort } from './freePort';
import { pinPhoneClock } from './phoneClock';
import { simControls } from './sim';
import type { JourneyContext } from './types';

export const ARTIFACTS = resolve('artifacts/e2e');

/** A moment the browser, its zone and the simulator are all pinned to, for a whole project. */
export type PinnedDate = {
  /** An instant with its offset, e.g. 2027-03-01T00:30:00+05:30. */
  at: string;
  timezoneId: string;
};

type WorkerFixtures = {
  /** Set per project: the date every journey of the project starts on, or none for the real clock. */
  pinnedDate: PinnedDate | undefined;
  /** This worker's own web build and simulator: journeys reset the simulator's data, so no two share one. */
  school: { baseUrl: string; sim: JourneyContext['sim'] };
};

type TestFixtures = {
  journeyContext: JourneyContext;
  /** The page's uncaught errors, which fail the journey. */
  pageErrors: string[];
};

/**
 * The port each worker's simulator listens on, chosen once per run (see globalSetup): a worker that starts
 * again after a failed journey finds its build, which bakes the origin in, already made.
 */
function workerPort(parallelIndex: number): Promise<number> {
  if (process.env.E2E_PORT) return Promise.resolve(Number(process.env.E2E_PORT));
  const ports = (process.env.E2E_PORTS ?? '').split(',').map(Number);
  const port = ports[parallelIndex];
  return port ? Promise.resolve(port) : freePort();
}

const STAMP = '.e2e-run';

export const test = base.extend<TestFixtures, WorkerFixtures>({
  school: [
    async ({ pinnedDate }, provide, workerInfo) => {
      // The simulator and the journeys' own dates follow the zone the browser is set to.
      if (pinnedDate) process.env.TZ = pinnedDate.timezoneId;
      const port = await workerPort(workerInfo.parallelIndex);
      const origin = `http://127.0.0.1:${port}`;
      const outDir = resolve(`.cache/web-e2e-${port}`);
      const stamp = join(outDir, STAMP);
      const run = process.env.E2E_RUN_ID ?? '';
      const madeThisRun = run !== '' && existsSync(stamp) && readFileSync(stamp, 'utf8') === run;
      const distDir = await buildWeb({
        origin,
        outDir,
        reuse: madeThisRun || process.env.E2E_REUSE === '1',
        quiet: true,
      });
      if (run) writeFileSync(stamp, run);
      const sim = await createSimulator({ port, distDir });
      try {
        await provide({ baseUrl: sim.url, sim: simControls(sim.url) });
      } finally {
        await sim.close();
      }
    },
    // A cold web export takes up to a minute on a busy machine; it is not part of any journey's time.
    { scope: 'worker', timeout: 300_000 },
  ],

  pinnedDate: [undefined, { option: true, scope: 'worker' }],

  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },

  journeyContext: async ({ page, context, browser, school, pinnedDate, pageErrors }, provide, testInfo) => {
    // Listening for the page's errors starts before anything is loaded in it.
    void pageErrors;
    mkdirSync(ARTIFACTS, { recursive: true });
    // Each journey starts from the seeded data on the real clock (or the project's pinned one), no knobs set.
    await fetch(`${school.baseUrl}/__sim/knobs`, { method: 'DELETE' });
    await school.sim.clock(pinnedDate?.at ?? null);
    await school.sim.reset();
    if (pinnedDate) await page.clock.install({ time: new Date(pinnedDate.at) });
    pinPhoneClock(pinnedDate?.at);
    // A pinned project's pictures go to a folder of their own instead of over the real-clock ones.
    const pictures = pinnedDate ? join(ARTIFACTS, testInfo.project.name.replace(/[^a-z0-9]+/gi, '-')) : ARTIFACTS;
    mkdirSync(pictures, { recursive: true });
    await provide({
      page,
      context,
      browser,
      baseUrl: school.baseUrl,
      sim: school.sim,
      screenshot: async (name) => {
        const path = join(pictures, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
    });
  },
});
