import { type Credentials, fillSignIn, openApp, seededStudents, signIn } from '../lib/app';
import { assert, assertEqual, eventually, expect, type Page, seeText } from '../lib/expect';
import type { JourneyContext, Journey } from '../lib/types';

// Every request that answers for one student.
const PER_STUDENT_PATHS = [
  '/myprofile',
  '/studentMonthlyPercentage',
  '/monthlyLeaderboard',
  '/todayStatus',
  '/printtimetable',
  '/attendancePercentageGraph',
  '/monthlist',
  '/attendance',
  '/homework',
  '/notice',
  '/examlist',
  '/feelist',
  '/paymentlist',
  '/paymentgateway',
  '/studentfiled',
  '/grievance',
];

const menu = (page: Page) => page.getByLabel('Menu', { exact: true });

async function siblings(baseUrl: string): Promise<[Credentials, Credentials]> {
  const students = await seededStudents(baseUrl);
  for (const first of students) {
    const sibling = students.find((other) => other.id !== first.id && other.phone === first.phone);
    if (sibling) return [first, sibling];
  }
  throw new Error('the simulator seeds no siblings');
}

async function visibleLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** Opens each per-student screen in the app (no reload, so the store is the one in memory), reading it. */
async function readEveryScreen(page: Page, shot?: (name: string) => Promise<string>): Promise<Set<string>> {
  const seen = new Set<string>();
  const settle = async (name: string) => {
    // Let the screen's requests end (answered or failed) before reading what it shows.
    await page.waitForTimeout(1500);
    for (const line of await visibleLines(page)) seen.add(line);
    if (shot) await shot(name);
  };
  await seeText(page, 'Quick Access');
  await settle('dashboard');
  const screens: [string, () => Promise<void>][] = [
    ['payments', () => page.getByRole('button', { name: 'Payment Log' }).click()],
    ['attendance', () => page.getByRole('button', { name: 'Attendance' }).click()],
    ['notices', () => page.getByRole('button', { name: 'Notices' }).click()],
    ['grievances', () => openFromDrawer(page, 'Grievance')],
    ['timetable', () => openFromDrawer(page, 'Timetable')],
    ['profile', () => openFromDrawer(page, 'Student Profile')],
  ];
  for (const [address, open] of screens) {
    await open();
    await eventually(() => page.url().endsWith(`/${address}`), `${address} opens`);
    await settle(address);
    await page.goBack();
    await seeText(page, 'Quick Access');
  }
  return seen;
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const button = menu(page).getByRole('button', { name: entry, exact: true });
  await expect(button).toBeVisible();
  // The slide takes 250 ms; a click during it lands where the panel is passing through.
  await page.waitForTimeout(300);
  await button.click();
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.waitForTimeout(300);
  await menu(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alert', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await seeText(page, 'Student Portal Access');
}

async function failEveryPerStudentPath(sim: JourneyContext['sim']) {
  for (const path of PER_STUDENT_PATHS) await sim.fault(path, '500');
}

/** Makes every read of the stored user fail while the tab's session says so, as a damaged disk would. */
const FAILING_AUTH_READ = `
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'persist:auth' && read.call(window.sessionStorage, 'fail-auth-read') === 'yes') {
      throw new Error('The storage could not be read');
    }
    return read.call(this, key);
  };
`;

export const journeys: Journey[] = [
  {
    name: "a sibling signed in after a sign-out sees nothing of the first student's, even with every request failing",
    async run({ page, browser, baseUrl, sim, screenshot }) {
      const [first, sibling] = await siblings(baseUrl);

      // What the sibling's screens show on a phone that never held anyone else's answers.
      await failEveryPerStudentPath(sim);
      const clean = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
      const cleanPage = await clean.newPage();
      await signIn(cleanPage, baseUrl, sibling);
      const onAFreshPhone = await readEveryScreen(cleanPage);
      await clean.close();
      await sim.reset();

      await signIn(page, baseUrl, first);
      const firstStudentsScreens = await readEveryScreen(page);
      const firstStudentsOwn = [...firstStudentsScreens].filter((line) => !onAFreshPhone.has(line));
      assert(
        firstStudentsOwn.length > 10,
        `the first student's screens show their own data (${firstStudentsOwn.length} lines)`,
      );

      await signOut(page);
      await failEveryPerStudentPath(sim);
      await fillSignIn(page, sibling.phone, sibling.password);
      await expect(page.getByPlaceholder('Registered Phone Number')).toBeHidden();
      const siblingsScreens = await readEveryScreen(page, (name) => screenshot(`sibling-${name}`));

      const leaked = firstStudentsOwn.filter((line) => siblingsScreens.has(line));
      assertEqual(leaked, [], "none of the first student's lines on the sibling's screens");
      const firstName = first.name.split(/\s+/)[0] ?? first.name;
      assert(
        ![...siblingsScreens].some((line) => line.toLowerCase().includes(firstName.toLowerCase())),
        `the first student's name (${firstName}) appears nowhere`,
      );
    },
  },
  {
    name: 'a stored user that cannot be read shows sign-in, and is still there at the next start',
    async run({ page, baseUrl, screenshot }) {
      // Given as text: a function would be rewritten by tsx with a helper that exists only in Node.
      await page.addInitScript({ content: FAILING_AUTH_READ });
      await signIn(page, baseUrl);
      await seeText(page, 'Quick Access');
      const stored = await page.evaluate(() => window.localStorage.getItem('persist:auth'));
      assert(stored?.includes('"data'), 'the signed-in user is stored');

      await page.evaluate(() => window.sessionStorage.setItem('fail-auth-read', 'yes'));
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
      await screenshot('unreadable-storage');
      await page.waitForTimeout(1000);
      await page.evaluate(() => window.sessionStorage.removeItem('fail-auth-read'));
      assertEqual(
        await page.evaluate(() => window.localStorage.getItem('persist:auth')),
        stored,
        'the stored user is not written over',
      );

      await openApp(page, baseUrl);
      await seeText(page, 'Quick Access');
    },
  },
];
