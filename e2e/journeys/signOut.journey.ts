/*
 * Guards what the phone keeps about a signed-in student: it must not reach the next student, and
 * it must outlast a start at which it cannot be read. The first journey collects the lines of
 * every screen for two siblings and compares them as sets; the second breaks reads of the stored
 * user for one start and then restores them. In both, the order of faults, resets and sign-ins
 * carries the proof.
 */
import { fillSignIn, openApp, signIn } from '../lib/app';
import { assert, assertEqual, expect, seeText } from '../lib/expect';
import { readEveryScreen, siblings, signOut } from '../lib/session';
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

async function failEveryPerStudentPath(sim: JourneyContext['sim']) {
  // `/login` is not in the list, so a student can still sign in while these faults last.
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
      // The baseline: titles, labels and error texts that show without any student's answers.
      const onAFreshPhone = await readEveryScreen(cleanPage);
      await clean.close();
      // Lifts the faults so that the first student's screens fill with real answers.
      await sim.reset();

      await signIn(page, baseUrl, first);
      const firstStudentsScreens = await readEveryScreen(page);
      // A title found on both phones drops out, while a line only the first student's screens had
      // stays. The minimum below keeps an almost empty list from passing the leak check.
      const firstStudentsOwn = [...firstStudentsScreens].filter((line) => !onAFreshPhone.has(line));
      assert(
        firstStudentsOwn.length > 10,
        `the first student's screens show their own data (${firstStudentsOwn.length} lines)`,
      );

      await signOut(page);
      // Set before the sibling signs in, so none of these answers can replace something left over
      // from the first student.
      await failEveryPerStudentPath(sim);
      // Not `signIn`, which loads the page anew and would wipe anything still held in memory.
      await fillSignIn(page, sibling.phone, sibling.password);
      await expect(page.getByPlaceholder('Registered Phone Number')).toBeHidden();
      const siblingsScreens = await readEveryScreen(page, (name) => screenshot(`sibling-${name}`));

      const leaked = firstStudentsOwn.filter((line) => siblingsScreens.has(line));
      assertEqual(leaked, [], "none of the first student's lines on the sibling's screens");
      // The comparison above needs whole lines to match; this finds the first name inside a longer
      // line too.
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

      // Session storage outlasts a page load in the same tab, so the reads fail from the very
      // start of the next one.
      await page.evaluate(() => window.sessionStorage.setItem('fail-auth-read', 'yes'));
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
      await screenshot('unreadable-storage');
      // Gives the app time to write over the stored user, if it were going to.
      await page.waitForTimeout(1000);
      // Has to come before the comparison, whose own `getItem` would otherwise throw as well.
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
