/*
 * Drives the parent dashboard in a real browser against a simulated school server and checks what
 * it shows, what it requests and how it copes with failing answers. Each journey prepares the
 * simulator through `sim`, signs in, then reads the screen and the simulator's request log.
 * Preparation comes before `signIn` because the dashboard sends its requests straight after it;
 * faults set later are meant for a reload. Knobs are set before `sim.reset()` and faults after it.
 * Two groups of journeys are generated from tables of path, fault mode and expected text.
 */
import { signIn } from '../lib/app';
import type { Response } from '@playwright/test';

import { assert, assertEqual, eventually, expect, type Page, seeText } from '../lib/expect';
import type { FaultMode, Journey, JourneyContext } from '../lib/types';

// A Tuesday in the first term: a school day with four months of marks in the session.
const SCHOOL_DAY = '2026-07-14T09:30:00';

/** The requests the dashboard starts after sign-in, each exactly once. */
const DASHBOARD_PATHS = [
  '/myprofile',
  '/paymentgateway',
  '/printtimetable',
  '/studentMonthlyPercentage',
  '/studentfiled',
  '/todayStatus',
];

/** Pins both clocks, the school server's and the phone's, to one moment. */
async function onDay(page: Page, sim: JourneyContext['sim'], iso: string) {
  // Call this after setting knobs, before setting faults and before `signIn`: the page's clock has
  // to be in place when the app loads and first reads the date. The string carries no time zone,
  // so `new Date(iso)` takes it as local time of the process running the journeys. The installed
  // clock starts at that moment and keeps ticking, so the page's timers still fire.
  await sim.clock(iso);
  await sim.reset();
  await page.clock.install({ time: new Date(iso) });
}

/** Opacity of an element as drawn: the product of its own and its ancestors' opacities. */
function drawnOpacity(page: Page, testId: string): Promise<number> {
  // CSS opacity is not inherited: a child of a fully transparent parent still computes to 1.
  // Multiplying up to the root gives what the eye sees, for example 0.5 inside 0.5 is 0.25, and a
  // single 0 anywhere makes the result 0.
  return page.getByTestId(testId).evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/**
 * `boundingBox()` gives null for an element that is not visible, so the assertion turns that into
 * a readable failure. Rounding lets callers compare with whole pixels, such as 225 and 100, using
 * strict equality.
 */
async function headerHeight(page: Page): Promise<number> {
  const box = await page.getByTestId('dashboard-header').boundingBox();
  assert(box, 'the header is drawn');
  return Math.round(box.height);
}

/** Scrolls the dashboard's content to a vertical offset with the mouse wheel, as a user would. */
async function scrollContentTo(page: Page, y: number) {
  // Wheel events go to whatever lies under the pointer, so it must rest over the content first.
  await page.mouse.move(180, 600);
  const scroller = page.getByTestId('dashboard-content');
  const now = await scroller.evaluate((element) => element.scrollTop);
  // The wheel takes a distance, not a position: going to 140 from 80 sends 60, and going to 0 from
  // 400 sends -400.
  await page.mouse.wheel(0, y - now);
  // The wheel call returns before the scrolling has ended, so the offset is polled. A difference
  // below one pixel passes, because offsets can be fractional. Content too short to reach `y`
  // makes this wait fail.
  await eventually(
    async () => Math.abs((await scroller.evaluate((element) => element.scrollTop)) - y) < 1,
    `scrolled to ${y}`,
  );
}

/** A tile by its label, with or without its news ("Fee Payment, Due" while a month is due). */
const tileName = (label: string) => new RegExp(`^${label}(, .+)?$`);

/**
 * Uses `tileName` because an exact match on "Fee Payment" would miss the tile while it reads "Fee
 * Payment, Due".
 */
async function pressFeeTile(page: Page) {
  await page.getByRole('button', { name: tileName('Fee Payment') }).click();
}

/**
 * Waits until a response's body has reached the page and the page has run what that queued: the tasks
 * that store the answer, then a frame drawn after them.
 */
async function settledAfter(page: Page, response: Response) {
  await response.finished();
  // `finished()` covers the network side only. The zero timeout queues a task behind those already
  // waiting in the page, and `evaluate` waits for the promise, so the caller goes on after the
  // frame callback has run.
  await page.evaluate(() => new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => done()), 0)));
}

/**
 * Checks the alert and also dismisses it, so the caller can press things on the dashboard again
 * right afterwards.
 */
async function seeAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alert', { name: title });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/**
 * Each journey signs in for itself and makes its own simulator settings, so none builds on the
 * screen another one left.
 */
export const journeys: Journey[] = [
  {
    name: 'the dashboard shows school, session, student, graph, today and the tiles',
    async run({ page, baseUrl, sim, screenshot }) {
      await onDay(page, sim, SCHOOL_DAY);
      await signIn(page, baseUrl);
      await seeText(page, 'Zentrova Public School', { exact: false });
      await seeText(page, 'Session: 2026-27');
      await seeText(page, 'Aarav  Sharma');
      await seeText(page, 'Class 7 • Sec A');
      await seeText(page, 'Roll No: 12');
      await seeText(page, "Father's Name: Rajesh Kumar Sharma");
      await expect(page.getByRole('img', { name: 'Student portrait' })).toBeVisible();
      await seeText(page, 'Academic Performance');
      await seeText(page, 'Overall Performance');
      // The chart's code comes apart from the rest of the dashboard; it must be drawn too, not left as its outline.
      await expect(page.getByLabel('Monthly performance chart').first()).toBeVisible();
      await expect(page.getByLabel('Loading chart')).toHaveCount(0);
      // The number comes from the session's marks, so only the form of the sentence is checked,
      // with either direction accepted.
      await seeText(page, /^\d+% (improvement|decline) from start$/);
      await expect(page.getByRole('button', { name: 'Class Leaderboard' })).toBeVisible();
      await seeText(page, "Today's Schedule");
      await seeText(page, 'Lunch Break');
      await seeText(page, 'Quick Access');
      for (const label of ['Homework', 'Notices', 'Attendance', 'Online Test', 'Fee Payment', 'Payment Log']) {
        await expect(page.getByRole('button', { name: tileName(label) })).toBeVisible();
      }
      await page.waitForTimeout(600);
      await screenshot('dashboard');
      await scrollContentTo(page, 560);
      await page.waitForTimeout(300);
      await screenshot('dashboard-scrolled');

      // The filter drops requests outside the dashboard's list, such as those of signing in, but
      // keeps repeats: a path sent twice makes the list longer than `DASHBOARD_PATHS`, and one not
      // sent makes it shorter.
      const sent = (await sim.requests()).map((r) => r.path).filter((path) => DASHBOARD_PATHS.includes(path));
      // `DASHBOARD_PATHS` must stay in the order `sort()` gives, which compares character codes:
      // capitals come before small letters, so '/studentMonthlyPercentage' precedes
      // '/studentfiled'. A new path put elsewhere fails this check even when the requests are
      // right.
      assertEqual([...sent].sort(), DASHBOARD_PATHS, 'each dashboard request is sent once');
    },
  },
  {
    name: 'scrolling collapses the header and scrolling back restores it',
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl);
      await seeText(page, 'Roll No: 12');
      // These numbers belong together: the header goes from 225 to 100 over the first 140 pixels
      // of scrolling, and the student block is fully transparent by 80, before the header has
      // finished shrinking.
      assertEqual(await headerHeight(page), 225, 'full header height');
      await scrollContentTo(page, 80);
      await eventually(async () => (await drawnOpacity(page, 'student-block')) === 0, 'student block hidden at 80');
      await scrollContentTo(page, 140);
      await eventually(async () => (await headerHeight(page)) === 100, 'smallest header at 140');
      await scrollContentTo(page, 400);
      await eventually(async () => (await headerHeight(page)) === 100, 'header held beyond 140');
      await scrollContentTo(page, 0);
      await eventually(async () => (await headerHeight(page)) === 225, 'header restored');
      // Exactly 1 requires the block and all its ancestors to be fully opaque again, since the
      // value is their product.
      await eventually(async () => (await drawnOpacity(page, 'student-block')) === 1, 'student block restored');
    },
  },
  {
    name: 'returning from a screen asks for the performance again, and nothing else',
    async run({ page, baseUrl, sim }) {
      await signIn(page, baseUrl);
      await seeText(page, 'Overall Performance');
      // Clearing once the performance is drawn takes the first load's requests out of the log, so
      // the later check sees what was sent from here on.
      await sim.clearRequests();
      await page.getByRole('button', { name: 'Homework', exact: true }).click();
      await eventually(() => page.url().endsWith('/homework'), 'the homework screen opens');
      await page.goBack();
      await seeText(page, 'Overall Performance');
      await eventually(
        async () => (await sim.requests()).some((r) => r.path === '/studentMonthlyPercentage'),
        'the performance request on return',
      );
      // Comparing the whole list proves two things at once: the performance was asked exactly
      // once, and no other dashboard path was asked. Requests of the homework screen are not in
      // `DASHBOARD_PATHS` and do not count.
      const again = (await sim.requests()).map((r) => r.path).filter((path) => DASHBOARD_PATHS.includes(path));
      assertEqual(again, ['/studentMonthlyPercentage'], 'only the performance is asked again');
    },
  },
  {
    name: 'with online payment switched off the fee tile says so and stays on the dashboard',
    async run({ page, baseUrl, sim }) {
      await sim.knob('gatewayStatus', 0);
      await sim.reset();
      await signIn(page, baseUrl);
      await seeText(page, 'Quick Access');
      await eventually(
        async () => (await sim.requests()).some((r) => r.path === '/paymentgateway'),
        'the gateway settings are asked for',
      );
      // The log shows that the request reached the simulator, not that the page has handled the
      // answer; the pause leaves time for that before the tile is pressed.
      await page.waitForTimeout(300);
      await pressFeeTile(page);
      await seeAlert(page, 'Notice', 'Online fee payment is not available for your school.');
      assert(!page.url().endsWith('/fees'), 'the fee screen is not opened');
    },
  },
  {
    name: 'the fee tile waits for the payment details, then refuses when they failed',
    async run({ page, baseUrl, sim }) {
      await sim.fault('/studentfiled', 'slow', { delayMs: 2500, times: 1 });
      // The listener has to exist before `signIn`, as it only notices responses that arrive after
      // it is set up. It is left unawaited here and collected further down, after the tile has
      // been pressed during the 2.5 second delay.
      const details = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/studentfiled'));
      await signIn(page, baseUrl);
      await seeText(page, 'Quick Access');
      await pressFeeTile(page);
      await seeAlert(page, 'Please wait', 'Loading payment details...');
      assert(!page.url().endsWith('/fees'), 'still on the dashboard');
      // Without this wait the second press could come before the page has stored the details and
      // meet the "Please wait" alert again.
      await settledAfter(page, await details);
      await pressFeeTile(page);
      await eventually(() => page.url().endsWith('/fees'), 'the fee screen opens once the details are in');
      await page.goBack();
      await seeText(page, 'Quick Access');

      // No `times` here, unlike the slow fault above: the tile asks again after a failure, so a
      // fault limited to one answer would let that second request succeed and open the fee screen.
      await sim.fault('/studentfiled', '500');
      await page.reload();
      await seeText(page, 'Quick Access');
      // The log still holds the slow request from the first sign-in, so the one after the reload
      // is the second.
      await eventually(
        async () => (await sim.requests()).filter((r) => r.path === '/studentfiled').length >= 2,
        'the payment details are asked for after the reload',
      );
      await page.waitForTimeout(300);
      await pressFeeTile(page);
      await seeAlert(page, 'Error', 'Unable to load your payment details. Please try again later.');
    },
  },
  {
    name: 'a holiday shows the holiday card instead of the periods',
    async run({ page, baseUrl, sim, screenshot }) {
      // Set before `onDay`, whose reset comes after the knob.
      await sim.knob('todayHoliday', true);
      await onDay(page, sim, SCHOOL_DAY);
      await signIn(page, baseUrl);
      await seeText(page, 'Today is a holiday!');
      // The holiday's name has a typographic apostrophe (’), whereas "Father's Name" elsewhere has
      // a straight one; swapping them breaks the match.
      await seeText(page, 'Founder’s Day');
      await seeText(page, 'Enjoy your day off!');
      // `toBeHidden` also passes for an element that does not exist yet, so this check has meaning
      // only after the holiday card has been seen.
      await expect(page.getByText('Lunch Break')).toBeHidden();
      await scrollContentTo(page, 420);
      await page.waitForTimeout(300);
      await screenshot('dashboard-holiday');
    },
  },
  {
    name: 'a school without a timetable shows the empty schedule',
    async run({ page, baseUrl, sim }) {
      await sim.knob('timetableEmpty', true);
      await onDay(page, sim, SCHOOL_DAY);
      await signIn(page, baseUrl);
      // An empty timetable has its own words, distinct from "Schedule not available", which the
      // dashboard shows when the read fails.
      await seeText(page, 'No Timetable Available');
      await seeText(page, 'Please check back later or contact your school.');
    },
  },
  ...(
    [
      ['/studentMonthlyPercentage', '500', 'Failed to load performance data'],
      ['/studentMonthlyPercentage', 'html', 'Failed to load performance data'],
      ['/studentMonthlyPercentage', 'drop', 'Failed to load performance data'],
      ['/studentMonthlyPercentage', 'missing', 'Failed to load performance data'],
      ['/printtimetable', '500', 'Schedule not available'],
      ['/printtimetable', 'badjson', 'Schedule not available'],
      ['/todayStatus', 'drop', 'Schedule not available'],
      // The simulator's answer without `data` says `status: true` and no day: nothing to tell today by.
      ['/todayStatus', 'missing', 'Schedule not available'],
    ] as [string, FaultMode, string][]
  ).map(([path, mode, face]): Journey => ({
    name: `a ${mode} answer on ${path} shows "${face}" and leaves the rest of the dashboard alone`,
    async run({ page, baseUrl, sim }) {
      await onDay(page, sim, SCHOOL_DAY);
      // Comes after `onDay`, because a reset lifts faults.
      await sim.fault(path, mode);
      await signIn(page, baseUrl);
      await seeText(page, face);
      await seeText(page, 'Aarav  Sharma');
      await seeText(page, 'Quick Access');
      // The part that failed decides what must survive. A performance fault leaves the periods in
      // place and takes the leaderboard button away; a fault on either schedule path leaves the
      // performance but hides the periods, even when only '/todayStatus' failed and the timetable
      // itself arrived.
      if (path === '/studentMonthlyPercentage') {
        await seeText(page, 'Lunch Break');
        await expect(page.getByRole('button', { name: 'Class Leaderboard' })).toBeHidden();
      } else {
        await seeText(page, 'Overall Performance');
        await expect(page.getByText('Lunch Break')).toBeHidden();
      }
    },
  })),
  ...(['500', 'drop', 'missing'] as FaultMode[]).map((mode): Journey => ({
    name: `a ${mode} answer on /myprofile leaves the student block empty and the rest working`,
    async run({ page, baseUrl, sim }) {
      await onDay(page, sim, SCHOOL_DAY);
      await sim.fault('/myprofile', mode);
      await signIn(page, baseUrl);
      // The exact match is the point: "Roll No:" does not match "Roll No: 12", so seeing it proves
      // the label stands without a value.
      await seeText(page, 'Roll No:', { exact: true });
      await seeText(page, "Father's Name:", { exact: true });
      await expect(page.getByText('Aarav  Sharma')).toBeHidden();
      await expect(page.getByRole('img', { name: 'Student portrait' })).toBeHidden();
      await seeText(page, 'Overall Performance');
      await seeText(page, 'Lunch Break');
    },
  })),
  {
    name: 'a profile answer without a profile is asked again by the profile screen, and the dashboard shows it',
    async run({ page, baseUrl, sim, screenshot }) {
      // One faulty answer only: the dashboard's first read uses it up, and the profile screen's
      // read then succeeds.
      await sim.fault('/myprofile', 'missing', { times: 1 });
      await signIn(page, baseUrl);
      await seeText(page, "Father's Name:", { exact: true });
      await expect(page.getByText('Aarav  Sharma')).toBeHidden();
      await page.getByRole('button', { name: 'Open menu' }).click();
      const profileEntry = page.getByLabel('Menu', { exact: true }).getByRole('button', { name: 'Student Profile' });
      await expect(profileEntry).toBeVisible();
      await page.waitForTimeout(300);
      await profileEntry.click();
      await seeText(page, 'Academic Details');
      await seeText(page, 'Aarav  Sharma');
      await page.goBack();
      // The dashboard now shows the answer the profile screen fetched. The count of two below, one
      // request from each screen, proves it did not send a third.
      await seeText(page, "Father's Name: Rajesh Kumar Sharma");
      await screenshot('dashboard-profile-asked-again');
      const asked = (await sim.requests()).filter((r) => r.path === '/myprofile');
      assertEqual(asked.length, 2, 'the profile is asked twice');
    },
  },
  {
    name: 'a refused profile read is asked again when the dashboard shows again',
    async run({ page, baseUrl, sim }) {
      await sim.fault('/myprofile', '500', { times: 1 });
      await signIn(page, baseUrl);
      await seeText(page, "Father's Name:", { exact: true });
      // The trip to the homework screen serves only to make the dashboard show again; a profile
      // that loaded properly is not requested on such a return.
      await page.getByRole('button', { name: 'Homework', exact: true }).click();
      await eventually(() => page.url().endsWith('/homework'), 'the homework screen opens');
      await page.goBack();
      await seeText(page, 'Aarav  Sharma');
    },
  },
  {
    name: 'payment details that failed once are asked again by the fee tile, which then opens the fee screen',
    async run({ page, baseUrl, sim }) {
      await sim.fault('/studentfiled', '500', { times: 1 });
      await signIn(page, baseUrl);
      await seeText(page, 'Quick Access');
      // Waiting for the first request keeps the press from meeting a read still under way, which
      // would bring up the "Please wait" alert instead of a new request.
      await eventually(
        async () => (await sim.requests()).filter((r) => r.path === '/studentfiled').length === 1,
        'the payment details were asked once and failed',
      );
      await page.waitForTimeout(300);
      await pressFeeTile(page);
      await eventually(() => page.url().endsWith('/fees'), 'the fee screen opens after asking again');
      await seeText(page, 'Fee Payment');
      const asked = (await sim.requests()).filter((r) => r.path === '/studentfiled');
      // One failed request at the start plus one sent by the tile.
      assertEqual(asked.length, 2, 'the payment details are asked twice');
    },
  },
  {
    name: 'school settings that fail at the start are asked again by the dashboard, without a reload',
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      await seeText(page, /^Session: \d{4}-\d{2}$/);
      // Set after signing in, so that the single failure falls on the reload and not on the first
      // start.
      await sim.fault('/setting', '500', { times: 1 });
      await sim.clearRequests();
      // A new start of the app with the parent still signed in: the start-up's settings request fails.
      await page.reload();
      await seeText(page, 'Quick Access');
      await seeText(page, 'Zentrova Public School', { exact: false });
      await seeText(page, /^Session: \d{4}-\d{2}$/);
      await screenshot('dashboard-settings-asked-again');
      const asked = (await sim.requests()).filter((r) => r.path === '/setting');
      // The log was cleared before the reload, so the two are the failed start-up request and the
      // dashboard's repeat.
      assertEqual(asked.length, 2, 'the settings are asked twice');
    },
  },
];
