/*
 * Checks what the app shows when the school cannot be reached, by reading screens through a
 * simulator that can drop or fail requests. Screens are first read with the school answering and
 * `answerKept` waits for their answers to be stored, because the fault that follows leaves the
 * phone's own copy as the only source. A dropped connection must bring the last answer under an
 * "Offline · saved" mark, while a 500 must bring the failure text with no mark. The last journey
 * compares sets of screen lines to show that one student's stored answers do not reach a sibling.
 */
import { fillSignIn, openApp, signIn } from '../lib/app';
import { assert, assertEqual, eventually, expect, type Page, seeText } from '../lib/expect';
import { answerKept, openFromDrawer, readEveryScreen, siblings, signOut } from '../lib/session';
import { openFees } from '../lib/feeSteps';
import type { Journey, JourneyContext } from '../lib/types';

/**
 * Without a `g` flag the pattern keeps no position between calls, so it serves both `getByText`
 * and the repeated `test` calls in the sibling journey.
 */
const OFFLINE = /^Offline · saved /;

/**
 * Hidden matches are left out so that a mark on a screen beneath the current one cannot upset the
 * counts of 0 and 1.
 */
const banner = (page: Page) => page.getByText(OFFLINE).filter({ visible: true });

/**
 * Every path drops its connection but sign-in and the school's own settings (which belong to no student),
 * so a student can sign in and then read nothing fresh of their own.
 */
async function onlySchoolAnswers(sim: JourneyContext['sim']) {
  await sim.fault('/*', 'drop');
  await sim.fault('/login', 'slow', { delayMs: 0 });
  await sim.fault('/setting', 'slow', { delayMs: 0 });
}

/** Reads the dashboard, the notices and the class routine once with the school answering. */
async function readWhileOnline(page: Page, baseUrl: string) {
  await seeText(page, 'Quick Access');
  await seeText(page, "Today's Schedule");
  await openApp(page, baseUrl, '/notices');
  await seeText(page, 'School Notifications');
  // The heading alone does not prove the list has come, so the wait ends at the fourth button that
  // has a name.
  await eventually(async () => (await page.getByRole('button', { name: /.+/ }).count()) > 3, 'the notices are listed');
  // Each page below is a reload: what was shown must be on the phone first.
  await answerKept(page, 'notices');
  await openApp(page, baseUrl, '/timetable');
  await seeText(page, 'Weekly Schedule', { exact: true });
  // Callers set a fault right after this returns, so the routine has to be stored by then.
  await answerKept(page, 'class_routine');
}

export const journeys: Journey[] = [
  {
    name: 'with the school unreachable, screens read before show what was last seen, marked as saved',
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      await readWhileOnline(page, baseUrl);

      await sim.fault('/*', 'drop');
      await openApp(page, baseUrl, '/timetable');
      await seeText(page, 'Weekly Schedule', { exact: true });
      await seeText(page, 'Monday', { exact: true });
      await expect(banner(page)).toHaveCount(1);
      await expect(page.getByText('Failed to load timetable')).toBeHidden();
      await screenshot('offline-routine');

      await openApp(page, baseUrl, '/notices');
      await expect(banner(page)).toHaveCount(1);
      await expect(page.getByText('Failed to load notifications')).toBeHidden();
      await screenshot('offline-notices');

      await openApp(page, baseUrl, '/');
      await seeText(page, 'Quick Access');
      // The dashboard may carry several marks, and `toBeVisible` on several matches would fail,
      // hence `first()`.
      await expect(banner(page).first()).toBeVisible();
      await screenshot('offline-dashboard');

      // The connection is back: the next request brings a fresh answer, and the mark goes.
      await sim.reset();
      await openFromDrawer(page, 'Timetable');
      await seeText(page, 'Weekly Schedule', { exact: true });
      // Polled, since the saved routine may still be on screen until the fresh answer arrives.
      await eventually(async () => (await banner(page).count()) === 0, 'the fresh routine is not marked as saved');
      await screenshot('online-again-routine');
    },
  },
  {
    name: 'offline after a restart, the fee tile opens the saved statements, read only',
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      await seeText(page, 'Quick Access');
      await openFees(page);
      await answerKept(page, 'fee_statements');

      await sim.fault('/*', 'drop');
      await openApp(page, baseUrl, '/');
      await seeText(page, 'Quick Access');
      await page.getByRole('button', { name: /^Fee Payment/ }).click();
      await expect(page.getByText('Monthly Fee Statements'), { timeout: 15_000 }).toBeVisible();
      await expect(banner(page)).toHaveCount(1);
      await seeText(page, 'A connection is needed to pay.');
      await expect(page.getByText('Unable to load your payment details. Please try again later.')).toHaveCount(0);
      // A count of 0 is stricter than hidden: the pay button must not exist at all.
      await expect(page.getByRole('button', { name: /^Pay with Atom/ })).toHaveCount(0);
      await screenshot('offline-fees');
    },
  },
  {
    name: "a refusal shows the screen's own failure face, never the saved answer",
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      await readWhileOnline(page, baseUrl);

      await sim.fault('/*', '500');
      await openApp(page, baseUrl, '/timetable');
      await seeText(page, 'Failed to load timetable');
      await expect(banner(page)).toHaveCount(0);
      await screenshot('refused-routine');
    },
  },
  {
    name: "a sibling signed in on the same phone sees none of the first student's saved answers",
    async run({ page, browser, baseUrl, sim }) {
      const [first, sibling] = await siblings(baseUrl);

      // What the sibling's screens show without a connection on a phone that never held anyone's answers.
      const clean = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
      const cleanPage = await clean.newPage();
      await onlySchoolAnswers(sim);
      await signIn(cleanPage, baseUrl, sibling);
      const onAFreshPhone = await readEveryScreen(cleanPage);
      await clean.close();
      // The faults must be lifted before the first student signs in, or their screens would hold
      // no data to look for later.
      await sim.reset();

      await signIn(page, baseUrl, first);
      // Lines that a fresh phone also shows, such as headings, prove nothing and are taken out.
      const firstStudentsOwn = [...(await readEveryScreen(page))].filter((line) => !onAFreshPhone.has(line));
      // With an empty list the comparison below would pass without testing anything, so at least
      // 11 lines are required.
      assert(
        firstStudentsOwn.length > 10,
        `the first student's screens show their own data (${firstStudentsOwn.length})`,
      );

      await signOut(page);
      await onlySchoolAnswers(sim);
      await fillSignIn(page, sibling.phone, sibling.password);
      await expect(page.getByPlaceholder('Registered Phone Number')).toBeHidden();
      const siblingsScreens = await readEveryScreen(page);
      assertEqual(
        firstStudentsOwn.filter((line) => siblingsScreens.has(line)),
        [],
        "none of the first student's lines on the sibling's screens",
      );
      assert(![...siblingsScreens].some((line) => OFFLINE.test(line)), 'nothing is marked as saved for the sibling');
    },
  },
];
