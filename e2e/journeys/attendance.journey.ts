/*
 * Checks the attendance screen against a simulated school server while the server and the browser
 * are held at one chosen date. That date decides which month opens first, which months are refused
 * and which days are still unmarked. Each journey pins the clocks, opens the screen through a real
 * sign-in, and compares what is shown with the simulator's own answers or its log of requests.
 * Pinning has to come before the sign-in, so the app never starts on the real date.
 */
import { signIn } from '../lib/app';
import { assert, eventually, expect, type Page, seeText } from '../lib/expect';
import type { Journey, JourneyContext } from '../lib/types';

// A Wednesday in November: Diwali holidays behind, four months of the session still to come.
const SCHOOL_DAY = '2026-11-18T10:00:00';
/**
 * Matches a whole label, two-digit day first, such as "08 Holiday". The summary labels, which
 * begin with the status, are therefore not counted as days.
 */
const DAY_CELL = /^\d\d (Present|Absent|Holiday|Not marked)$/;

/** Pins both clocks, the school server's and the phone's, to one moment. */
async function onDay(page: Page, sim: JourneyContext['sim'], iso: string) {
  // The server's clock is set before the reset, and the page's clock before the app is opened. A
  // time without a zone is read in the local zone of the process running the journeys.
  await sim.clock(iso);
  await sim.reset();
  await page.clock.install({ time: new Date(iso) });
}

/**
 * T is the caller's claim about the answer and is not checked at run time. A body that is not JSON
 * makes this throw.
 */
async function api<T>(baseUrl: string, path: string): Promise<T> {
  const response = await fetch(`${baseUrl}/ZENTROVA/api${path}`);
  return (await response.json()) as T;
}

async function openAttendance(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await seeText(page, 'Student Attendance Report');
}

/**
 * One cell is expected for each day, so counting these gives the length of the month shown.
 */
const dayCells = (page: Page) => page.getByLabel(DAY_CELL);

export const journeys: Journey[] = [
  ...['en-IN', 'hi-IN'].map((locale): Journey => ({
    name: `in September on a phone set to ${locale} the screen opens on September and refuses later months`,
    async run({ browser, baseUrl, sim, screenshot }) {
      // A phone whose own abbreviation for September is not the server's "Sep".
      const context = await browser.newContext({ locale, viewport: { width: 360, height: 780 } });
      try {
        const page = await context.newPage();
        // Guards the premise of the journey: if the browser also wrote "Sep", matching month names
        // by the phone's own spelling would go unnoticed. Months count from 0 here, so 8 is
        // September.
        assert(
          (await page.evaluate(() => new Date(2026, 8, 15).toLocaleString(undefined, { month: 'short' }))) !== 'Sep',
          `the browser abbreviates September its own way under ${locale}`,
        );
        await onDay(page, sim, '2026-09-16T10:00:00');
        await openAttendance(page, baseUrl);
        await seeText(page, 'Daily Status - Sep 2026');
        await eventually(
          async () => (await sim.requests()).some((r) => r.path === '/attendance' && r.query.endsWith('month=2026-09')),
          'September is fetched',
        );
        // October is the first month after the pinned day, the nearest one that must be refused.
        await page.getByRole('radio', { name: 'Oct', exact: true }).click();
        const alert = page.getByRole('alert');
        await expect(alert).toContainText('Attendance data is only available until Sep');
        await screenshot(`attendance-september-${locale}`);
        await alert.getByRole('button', { name: 'OK' }).click();
        await seeText(page, 'Daily Status - Sep 2026');
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: 'the attendance screen shows the trend, the year and today’s month day by day',
    async run({ page, baseUrl, sim, screenshot }) {
      await onDay(page, sim, SCHOOL_DAY);
      // Asked after the clocks are pinned, so the expected figures belong to the same day as those
      // on the screen.
      const trend = await api<{ data: { overall_percentage: number } }>(
        baseUrl,
        '/attendancePercentageGraph?student_id=1201',
      );
      const november = await api<{ data: { present_count: number } }>(
        baseUrl,
        '/attendance?student_id=1201&month=2026-11',
      );
      await openAttendance(page, baseUrl);

      await seeText(page, 'Attendance Trend');
      await expect(page.getByLabel('Attendance percentage by month')).toBeVisible();
      await seeText(page, 'Yearly Attendance');
      await seeText(page, `${trend.data.overall_percentage}%`, { exact: true });
      await seeText(page, 'Daily Status - Nov 2026');
      // November has 30 days, and days still to come get a cell as well.
      await expect(dayCells(page)).toHaveCount(30);
      await expect(page.getByLabel('08 Holiday')).toBeVisible();
      // The 19th is the day after the pinned one, so it cannot have a status yet.
      await expect(page.getByLabel('19 Not marked')).toBeVisible();
      // The count of days must equal the server's figure, while the percentage is only checked for
      // its form.
      await expect(page.getByLabel(new RegExp(`^Present -?\\d+% ${november.data.present_count} Days$`))).toBeVisible();
      await expect(page.getByLabel(/^Absent -?\d+% \d+ Days$/)).toBeVisible();

      // November is the eighth month of the session: the strip scrolls to 80 × 7 − 360 / 2 + 40.
      const stripOffset = () =>
        page.getByRole('radio', { name: 'Nov', exact: true }).evaluate((button) => {
          // Climbs from the button to the nearest ancestor whose content is wider than its box,
          // which is the scrolling strip. The sum above is 560 − 180 + 40 = 420, and -1 means that
          // no such ancestor was found.
          let node: HTMLElement | null = button.parentElement;
          while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
          return node?.scrollLeft ?? -1;
        });
      await eventually(async () => (await stripOffset()) === 420, 'the month strip brings November to the middle');

      const asked = await sim.requests();
      assert(
        asked.some((r) => r.path === '/attendance' && r.query === 'student_id=1201&month=2026-11'),
        'today’s month is fetched by default',
      );
      await page.waitForTimeout(800);
      await screenshot('attendance');
      // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over the
      // report.
      await page.getByLabel('Student Attendance Report', { exact: true }).last().hover();
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(500);
      await screenshot('attendance-days');
    },
  },
  {
    name: 'a later month is refused with an alert, an earlier one loads its days',
    async run({ page, baseUrl, sim }) {
      await onDay(page, sim, SCHOOL_DAY);
      await openAttendance(page, baseUrl);
      await seeText(page, 'Daily Status - Nov 2026');
      // Empties the log, so the November request made on opening cannot be mistaken for one caused
      // by the taps below.
      await sim.clearRequests();

      // January comes after November in a session that starts in April, though it comes earlier in
      // the calendar year.
      await page.getByRole('radio', { name: 'Jan', exact: true }).click();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('Attendance data is only available until Nov');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
      await seeText(page, 'Daily Status - Nov 2026');
      // Checked after the alert has closed and November is still shown, so a fetch started by the
      // tap or by OK would be in the log.
      assert(!(await sim.requests()).some((r) => r.path === '/attendance'), 'a refused month is not fetched');

      await page.getByRole('radio', { name: 'Oct', exact: true }).click();
      await seeText(page, 'Daily Status - Oct 2026');
      await expect(dayCells(page)).toHaveCount(31);
      await expect(page.getByLabel('02 Holiday')).toBeVisible();
      await eventually(
        async () =>
          (await sim.requests()).some((r) => r.path === '/attendance' && r.query === 'student_id=1201&month=2026-10'),
        'October is fetched',
      );
    },
  },
  {
    name: 'with the trend failing the graph says so and the rest of the screen still works',
    async run({ page, baseUrl, sim }) {
      await onDay(page, sim, SCHOOL_DAY);
      // Only the graph's path fails. The month's days come from /attendance, which still answers,
      // so all 30 cells are expected.
      await sim.fault('/attendancePercentageGraph', '500');
      await openAttendance(page, baseUrl);
      await seeText(page, 'Failed to load attendance data');
      await seeText(page, 'Please try again later');
      await seeText(page, 'Daily Status - Nov 2026');
      await expect(dayCells(page)).toHaveCount(30);
    },
  },
];
