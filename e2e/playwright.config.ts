import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import type { PinnedDate } from './lib/fixtures';

/** A web build and a browser per worker: about three cores each keeps journeys' timing like a lone run's. */
function workerCount(): number {
  // A fixed port serves one simulator only.
  if (process.env.E2E_PORT) return 1;
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(3, Math.max(1, Math.floor(availableParallelism() / 3)));
}

const PINNED: ({ name: string } & PinnedDate)[] = [
  { name: 'month start, 00:30 in India', at: '2027-03-01T00:30:00+05:30', timezoneId: 'Asia/Kolkata' },
  { name: 'year end, 23:30 in India', at: '2027-12-31T23:30:00+05:30', timezoneId: 'Asia/Kolkata' },
];

export default defineConfig<{ pinnedDate: PinnedDate | undefined }>({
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
  projects: [
    { name: 'journeys' },
    // The journeys that show dates, again with the phone's clock and zone and the school's clock pinned.
    ...PINNED.map(({ name, ...pinnedDate }) => ({
      name,
      grep: /@dates/,
      use: { pinnedDate, timezoneId: pinnedDate.timezoneId },
    })),
  ],
});
