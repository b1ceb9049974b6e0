import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { test } from './lib/fixtures';
import type { Journey } from './lib/types';

// Every journey module becomes tests of its own, so a journey added to e2e/journeys/ runs with no edit here.
const dir = join(__dirname, 'journeys');
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.journey.ts'))
  .sort();

// `npm run test:e2e -- <filter>…` keeps the journeys whose "file: name" contains one of the filters.
const filters: string[] = JSON.parse(process.env.E2E_FILTERS ?? '[]');
const chosen = (title: string) =>
  filters.length === 0 || filters.some((filter) => title.toLowerCase().includes(filter.toLowerCase()));

// The journeys whose screens show or count dates: run once more in the projects with a pinned date.
const DATED = new Set(['phoneClock', 'attendance', 'routine', 'notices', 'homework', 'onlineTests', 'fees', 'offline']);
// Of those, the ones that spend a minute waiting on a countdown or on retries: the date changes nothing in
// them, and a pinned run of each would add minutes to every CI run.
const TIMERS_ONLY =
  /one-minute test|whose time ran out|questions that do not arrive|through every kind of server fault|a sibling signed in on the same phone/;

for (const file of files) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { journeys } = require(join(dir, file)) as { journeys: Journey[] };
  for (const journey of journeys) {
    const stem = file.replace(/\.journey\.ts$/, '');
    // Either the file's name or the test's title as shown picks a journey.
    if (!chosen(`${file}: ${journey.name}`) && !chosen(`${stem}: ${journey.name}`)) continue;
    const tag = DATED.has(stem) && !TIMERS_ONLY.test(journey.name) ? ['@dates'] : [];
    test(`${stem}: ${journey.name}`, { tag }, async ({ journeyContext, pageErrors }) => {
      await journey.run(journeyContext);
      if (pageErrors.length) throw new Error(`uncaught errors in the page: ${pageErrors.join(' | ')}`);
    });
  }
}
