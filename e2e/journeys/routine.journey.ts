/*
 * Drives the weekly timetable and the dashboard's card for today in a browser, against a simulated
 * school that each journey sets up through `sim`. What spoils an answer is set before the screen
 * that asks for it opens; the journey then waits for texts on show and, where the asking itself
 * matters, reads the simulator's request log. A knob or clock setting is followed by
 * `sim.reset()`, but a fault is not, because a reset clears faults. The last journey builds its
 * own browser contexts and measures boxes instead of reading texts.
 */
import type { Page } from 'playwright-core';

import { openApp, signIn } from '../lib/app';
import { scaleFonts } from '../lib/fontScale';
import { assert, assertEqual, eventually, expect, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

/**
 * Goes to both the simulator's clock and the page's, so the two agree on which day is today. It
 * has no zone offset, so `new Date` reads it as local time.
 */
const SCHOOL_DAY = '2026-07-14T09:30:00';
/**
 * Serves as the heading pattern, the expected order and the expected number of day tables, so a
 * change here moves all three checks.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Texts on show in the page's main content that do not fit their own box: cut short with an ellipsis, or
 * running out of it (and so out of a card that clips them).
 */
async function cutTexts(page: Page): Promise<string[]> {
  // `evaluate` needs exactly one match, hence the visible filter on `main`. Both widths are whole
  // pixels, so one pixel of rounding is let through: a text 101 wide in a box of 100 passes, 102
  // is reported.
  return page
    .locator('main')
    .filter({ visible: true })
    .evaluate((main) =>
      Array.from(main.querySelectorAll('div[dir="auto"]'))
        .filter((text) => text.childElementCount === 0 && (text.textContent ?? '').trim() !== '')
        .filter((text) => {
          // Only texts at least partly inside the window's height are measured, so the result
          // depends on how far the page is scrolled.
          const box = text.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && getComputedStyle(text).opacity !== '0';
        })
        .filter((text) => text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.textContent ?? ''),
    );
}

export const journeys: Journey[] = [
  {
    name: 'the drawer\'s "Timetable" opens the class routine with the whole week in the school\'s order',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await signIn(page, baseUrl);
      // Drops what sign-in and the dashboard asked for, so the request found below was sent after
      // this point.
      await sim.clearRequests();
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Timetable' }).click();
      await seeText(page, 'Class Routine');
      // This text and the next differ only in letter case, which a Playwright text match ignores
      // unless `exact` is set.
      await seeText(page, 'Weekly schedule', { exact: true });
      await seeText(page, 'Weekly Schedule', { exact: true });

      const days = page.getByRole('heading').filter({ hasText: new RegExp(`^(${WEEK.join('|')})$`) });
      // `allInnerTexts` reads at once without waiting, so the count has to be right before the
      // order is compared.
      await expect(days).toHaveCount(WEEK.length);
      assertEqual(await days.allInnerTexts(), WEEK, 'days in the order the server listed them');
      await expect(page.getByText('Period', { exact: true }).filter({ visible: true })).toHaveCount(WEEK.length);

      const sent = await sim.requests();
      assert(
        sent.some((r) => r.path === '/printtimetable' && r.query === `student_id=${student.id}`),
        "the routine asks for the signed-in student's timetable",
      );
      await screenshot('routine-week');
      await page.getByText('Saturday', { exact: true }).scrollIntoViewIfNeeded();
      // The header's title block settles at its smaller size once the content has scrolled past 140 points.
      await page.waitForTimeout(300);
      await screenshot('routine-week-end');
    },
  },
  {
    name: 'with the timetable failing, the error face\'s "Try Again" brings the week',
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      // Without `times` the fault lasts until the reset, so a repeated attempt by the app fails
      // too and the error face stays.
      await sim.fault('/printtimetable', '500');
      await openApp(page, baseUrl, '/timetable');
      await seeText(page, 'Failed to load timetable');
      await seeText(page, 'Something went wrong while calling the API');
      await screenshot('routine-error');

      // A reset clears the fault; the school's data stays the same, so the app stays signed in.
      await sim.reset();
      await page.getByRole('button', { name: 'Try Again' }).click();
      await seeText(page, 'Weekly Schedule', { exact: true });
      await seeText(page, 'Monday', { exact: true });
      await expect(page.getByText('Failed to load timetable')).toBeHidden();
      await eventually(
        async () => (await sim.requests()).some((r) => r.path === '/printtimetable'),
        'the retry reached the school',
      );
    },
  },
  {
    name: 'a timetable without a single class shows "No Timetable Available"',
    async run({ page, baseUrl, sim, screenshot }) {
      // Knob, reset, then sign-in: the timetable is already empty when the app first asks, so no
      // filled week can have been kept from earlier.
      await sim.knob('timetableEmpty', true);
      await sim.reset();
      await signIn(page, baseUrl);
      await openApp(page, baseUrl, '/timetable');
      await seeText(page, 'No Timetable Available');
      await seeText(page, 'Please check back later or contact your school administration.');
      await expect(page.getByText('Weekly Schedule', { exact: true })).toBeHidden();
      await screenshot('routine-empty');
    },
  },
  {
    name: "today's card says so when today's status fails, and asks again when the dashboard is shown again",
    async run({ page, baseUrl, sim, screenshot }) {
      // Set before sign-in because the dashboard asks as soon as it opens. With `times: 1` the
      // next request is answered, so the card can recover without a reset.
      await sim.fault('/todayStatus', '500', { times: 1 });
      await signIn(page, baseUrl);
      await seeText(page, "Today's Schedule");
      await seeText(page, 'Schedule not available');
      await expect(page.getByText('Loading schedule...')).toBeHidden();
      await page.getByText("Today's schedule could not be loaded.").scrollIntoViewIfNeeded();
      await screenshot('today-failed');

      // The failed request leaves the log here, so the count at the end covers only what follows.
      await sim.clearRequests();
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Timetable' }).click();
      await seeText(page, 'Weekly Schedule', { exact: true });
      await page.getByRole('button', { name: 'Go back' }).first().click();
      await expect(page.getByText('Schedule not available')).toBeHidden();
      // A school day lists its periods; the simulator's clock may fall on a Sunday, which is a holiday.
      await seeText(page, /^(Period|Today is a holiday!)$/);
      // Read once the card shows its new content, when the request must have been logged. None
      // would mean the card never asked, two that it asked twice.
      const asked = (await sim.requests()).filter((r) => r.path === '/todayStatus');
      assertEqual(asked.length, 1, "today's status is asked for once more on coming back");
    },
  },
  {
    name: "with the school unreachable the routine and today's card show what was last seen, marked as saved",
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      // Today's card and then the week are each seen while the school still answers; otherwise
      // there would be nothing saved to fall back on.
      await seeText(page, /^(Period|Today is a holiday!)$/);
      await openApp(page, baseUrl, '/timetable');
      await seeText(page, 'Weekly Schedule', { exact: true });
      // Keeping an answer on the phone happens just after it is shown.
      await page.waitForTimeout(500);
      // A locator is looked up afresh at each use, so this one serves the routine, the dashboard
      // and the error face in turn.
      const saved = page.getByText(/^Offline · saved /).filter({ visible: true });

      await sim.fault('/printtimetable', 'drop');
      await sim.fault('/todayStatus', 'drop');
      // The reload discards what the page holds in memory, so the week that follows has to come
      // from storage.
      await page.reload();
      await seeText(page, 'Monday', { exact: true });
      await expect(saved).toHaveCount(1);
      await expect(page.getByText('Failed to load timetable')).toBeHidden();
      await screenshot('routine-offline');

      await openApp(page, baseUrl, '/');
      await seeText(page, /^(Period|Today is a holiday!)$/);
      await expect(page.getByText('Schedule not available')).toBeHidden();
      await expect(saved.first()).toBeVisible();
      await page.getByText("Today's Schedule").scrollIntoViewIfNeeded();
      await screenshot('today-offline');

      // An error answer differs from no answer: a week was saved and shown a moment ago, yet now
      // the error face must appear and the saved mark must be gone.
      await sim.fault('/printtimetable', '500');
      await openApp(page, baseUrl, '/timetable');
      await seeText(page, 'Failed to load timetable');
      await expect(saved).toHaveCount(0);
    },
  },
  {
    name: 'at 1.3 and 2 times the text size the column titles stay whole words on one line',
    async run({ browser, baseUrl, sim }) {
      // A Tuesday, a school day: today's card draws its table.
      await sim.clock(SCHOOL_DAY);
      await sim.reset();
      for (const scale of [1.3, 2]) {
        // A context of its own per scale starts with empty storage, so each pass signs in anew.
        // Font scaling and the clock are set before the app loads, and `finally` closes the
        // context even when a check throws.
        const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
        try {
          await scaleFonts(context, scale);
          const page = await context.newPage();
          await page.clock.install({ time: new Date(SCHOOL_DAY) });
          await signIn(page, baseUrl);
          // `boundingBox` gives null for an element without a box, which `?.` turns into
          // undefined.
          const heights = async (titles: string[]) =>
            Promise.all(
              titles.map(
                async (title) =>
                  (await page.getByText(title, { exact: true }).filter({ visible: true }).first().boundingBox())
                    ?.height,
              ),
            );
          await seeText(page, 'Teacher', { exact: true });
          const [period, subject, teacher] = await heights(['Period', 'Subject', 'Teacher']);
          // Guards the comparison below, where missing boxes would be equal as undefined and pass.
          assert(subject !== undefined && subject > 0, "today's table has its titles");
          // "Subject" is the yardstick: if it is 20 high, a "Period" broken over two lines would
          // be about 40 and fail.
          assertEqual([period, teacher], [subject, subject], `today's titles are one line each at ${scale}×`);
          await page.getByText("Today's Schedule").scrollIntoViewIfNeeded();
          await page.screenshot({ path: `artifacts/e2e/today-font-${scale}.png` });

          await openApp(page, baseUrl, '/timetable');
          await seeText(page, 'Weekly Schedule', { exact: true });
          await page.screenshot({ path: `artifacts/e2e/routine-font-${scale}.png` });
          const [periodColumn, subjectColumn] = await heights(['Period', 'Subject']);
          assertEqual(periodColumn, subjectColumn, `the routine's "Period" is one line at ${scale}×`);
          // Measured at the larger scale only, without scrolling first, so it covers the part of
          // the week then in the window.
          if (scale === 2) {
            assertEqual(await cutTexts(page), [], "at 2× no title or cell of the routine's first day is cut");
          }
        } finally {
          await context.close();
        }
      }
    },
  },
];
