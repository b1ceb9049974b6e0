import { spawnSync } from 'node:child_process';

import { findChromium } from './lib/chromium';

// `npm run test:e2e -- [filter…] [playwright options…]`: words are filters on "file: journey name" (any
// one matches, case ignored), options starting with "-" go to `playwright test` as they are.
const args = process.argv.slice(2);
const filters = args.filter((arg) => !arg.startsWith('-'));
const options = args.filter((arg) => arg.startsWith('-'));

if (!findChromium()) {
  const message =
    'End-to-end suite: Chromium was not found on PATH (install Debian\'s "chromium" package or set CHROMIUM_PATH).';
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.log(`${message} Skipping.`);
  process.exit(0);
}

const result = spawnSync(
  process.execPath,
  [require.resolve('@playwright/test/cli'), 'test', '--config', 'e2e/playwright.config.ts', ...options],
  { stdio: 'inherit', env: { ...process.env, E2E_FILTERS: JSON.stringify(filters) } },
);
process.exit(result.status ?? 1);
