import { openApp, signIn } from '../lib/app';
import { assert, assertEqual, eventually, expect, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const journeys: Journey[] = [
  {
    name: 'the drawer\'s "Timetable" opens the class routine with the whole week in the school\'s order',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await signIn(page, baseUrl);
      await sim.clearRequests();
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Timetable' }).click();
      await seeText(page, 'Class Routine');
      await seeText(page, 'Weekly schedule', { exact: true });
      await seeText(page, 'Weekly Schedule', { exact: true });

      const days = page.getByRole('heading').filter({ hasText: new RegExp(`^(${WEEK.join('|')})$`) });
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
      await sim.fault('/todayStatus', '500', { times: 1 });
      await signIn(page, baseUrl);
      await seeText(page, "Today's Schedule");
      await seeText(page, 'Schedule not available');
      await expect(page.getByText('Loading schedule...')).toBeHidden();
      await page.getByText("Today's schedule could not be loaded.").scrollIntoViewIfNeeded();
      await screenshot('today-failed');

      await sim.clearRequests();
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Timetable' }).click();
      await seeText(page, 'Weekly Schedule', { exact: true });
      await page.getByRole('button', { name: 'Go back' }).first().click();
      await expect(page.getByText('Schedule not available')).toBeHidden();
      // A school day lists its periods; the simulator's clock may fall on a Sunday, which is a holiday.
      await seeText(page, /^(Period|Today is a holiday!)$/);
      const asked = (await sim.requests()).filter((r) => r.path === '/todayStatus');
      assertEqual(asked.length, 1, "today's status is asked for once more on coming back");
    },
  },
];
