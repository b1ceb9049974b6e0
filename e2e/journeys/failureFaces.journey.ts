import { signIn } from '../lib/app';
import { assert, eventually, type Page, seeText } from '../lib/expect';
import type { FaultMode, Journey, JourneyContext } from '../lib/types';

// Faces that say "nothing there": a failure must never be drawn as one of them.
const NO_DATA = [
  'No months available',
  'No attendance data available',
  'No classes scheduled',
  'No payment records found',
  'No performance data available',
  'No leaderboard data available',
  'No tests found',
  'No tests completed yet',
  'No assignments found',
  'No notifications found',
  'No grievances',
  'Today is a holiday!',
];

// The platform's or a parser's own words, which no screen may show. The operations' own fallbacks
// ("Failed to fetch homework") are the app's words; the browser's bare "Failed to fetch" is not.
const RAW = [
  /(^|\n)Failed to fetch(\n|$)/,
  /Unexpected (token|end)/,
  /JSON/,
  /SyntaxError|TypeError|NetworkError/,
  /\bundefined\b|\bNaN\b|\[object/,
];

type Place = { name: string; open: (page: Page) => Promise<void> };

async function tile(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

async function drawerEntry(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const entry = page.getByLabel('Menu', { exact: true }).getByRole('button', { name, exact: true });
  await entry.waitFor();
  await page.waitForTimeout(300);
  await entry.click();
}

const PLACES: Place[] = [
  { name: 'dashboard', open: async () => undefined },
  { name: 'homework', open: (page) => tile(page, 'Homework') },
  { name: 'notices', open: (page) => tile(page, 'Notices') },
  { name: 'attendance', open: (page) => tile(page, 'Attendance') },
  { name: 'online tests', open: (page) => tile(page, 'Online Test') },
  { name: 'payment log', open: (page) => tile(page, 'Payment Log') },
  { name: 'profile', open: (page) => drawerEntry(page, 'Student Profile') },
  { name: 'grievances', open: (page) => drawerEntry(page, 'Grievance') },
  { name: 'class routine', open: (page) => drawerEntry(page, 'Timetable') },
];

const MODES: FaultMode[] = ['500', 'html', 'badjson', 'missing', 'drop'];

/** What the screen says once its reads have ended: no spinner left. */
async function settledText(page: Page): Promise<string> {
  await eventually(async () => (await page.getByRole('progressbar').count()) === 0, 'every read has ended', 10_000);
  await page.waitForTimeout(400);
  return page.locator('body').innerText();
}

async function walk({ page, baseUrl, sim, screenshot }: JourneyContext, mode: FaultMode) {
  await signIn(page, baseUrl);
  await seeText(page, 'Quick Access');
  // Every read from now on fails, each screen's first read included; signing in is done.
  await sim.fault('/*', mode);
  const found: string[] = [];
  for (const place of PLACES) {
    await place.open(page);
    const text = await settledText(page);
    await screenshot(`failure-face-${place.name.replace(/ /g, '-')}-${mode}`);
    const noData = NO_DATA.filter((face) => text.includes(face));
    const raw = RAW.filter((words) => words.test(text)).map(String);
    if (noData.length) found.push(`${place.name}: a failure drawn as "${noData.join('", "')}"`);
    if (raw.length) found.push(`${place.name}: raw words "${raw.join('", "')}" on screen`);
    if (place.name !== 'dashboard') {
      await page.goBack();
      await seeText(page, 'Quick Access');
    }
  }
  assert(found.length === 0, `with every read failing (${mode}):\n  ${found.join('\n  ')}`);
}

export const journeys: Journey[] = MODES.map((mode): Journey => ({
  name: `with every read failing (${mode}), no screen shows its failure as "no data" or in raw words`,
  run: (ctx) => walk(ctx, mode),
}));
