import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium';

/** A web build and a browser per worker: about three cores each keeps journeys' timing like a lone run's. */
function workerCount(): number {
  // A fixed port serves one simulator only.
  if (process.env.E2E_PORT) return 1;
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(3, Math.max(1, Math.floor(availableParallelism() / 3)));
}

export default defineConfig({
  testDir: '.',
  testMatch: 'journeys.spec.ts',
  outputDir: '../artifacts/e2e-results',
  globalSetup: './globalSetup.ts',
  // One test per journey, spread over the workers; each worker keeps its build and simulator throughout.
  fullyParallel: true,
  workers: workerCount(),
  // A journey that passes only when tried again is a fault to mend.
  retries: 0,
  timeout: 120_000,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['./traceReporter.ts']],
  use: {
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'journeys' }],
});
