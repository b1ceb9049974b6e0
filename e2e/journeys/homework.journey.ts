/*
 * Checks the homework screen in the browser: its list and badges, the period filter, worksheet
 * downloads, and what it shows when the school fails or cannot be reached. Expected counts are not
 * written down but fetched from the same simulated API and compared with what the page displays.
 * Where a journey counts requests, it reads or clears the simulator's log around the action, so
 * the test's own fetches do not blur the result.
 */
import { signIn } from '../lib/app';
import { afterBadgeReads, dayBefore, listRequests, openCard, pickDay } from '../lib/datedList';
import { assert, assertEqual, eventually, expect, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

type HomeworkAnswer = {
  data: { homework: { title: string; status: string }[]; from_date: string; to_date: string };
};

/**
 * Asks the API directly from the test process, past the page. The query is appended after
 * student_id, so it has to begin with "&", as in "&from_date=...&to_date=...".
 */
async function homeworkFor(baseUrl: string, studentId: number, query = ''): Promise<HomeworkAnswer['data']> {
  const response = await fetch(`${baseUrl}/ZENTROVA/api/homework?student_id=${studentId}${query}`);
  return ((await response.json()) as HomeworkAnswer).data;
}

export const journeys: Journey[] = [
  {
    name: 'homework is listed with "Completed" and "Pending" badges and the count',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await signIn(page, baseUrl);
      await afterBadgeReads(sim);
      await page.goto(`${baseUrl}/homework`);
      await seeText(page, 'Homework Assignments');
      await seeText(page, 'Filter Assignments');
      await seeText(page, 'Your Assignments');
      // The log is read before homeworkFor is called, because that call goes to the same endpoint
      // and could be counted as the screen's own.
      const sent = await listRequests(sim.requests, '/homework');
      // One inner list means one request, and its single key shows that no from_date or to_date
      // was sent.
      assertEqual(
        sent.map((q) => [...q.keys()]),
        [['student_id']],
        'the screen asks once, without a period',
      );
      const served = await homeworkFor(baseUrl, student.id);
      await seeText(page, `${served.homework.length} items`);
      const done = served.homework.filter((h) => h.status === 'completed').length;
      // Both kinds of work must be present, or one of the two badge counts below would be checked
      // against zero and prove little. With 10 items of which 4 are completed, the page must show
      // 4 "Completed" and 6 "Pending".
      assert(done > 0 && done < served.homework.length, 'the seed holds finished and open work');
      await expect(page.getByText('Completed', { exact: true })).toHaveCount(done);
      await expect(page.getByText('Pending', { exact: true })).toHaveCount(served.homework.length - done);
      await seeText(page, 'Assigned:');
      await seeText(page, 'Due:');
      await screenshot('homework-list');
      // The panel folds away by fading out, which Playwright's own visibility test does not count.
      const apply = page.getByRole('button', { name: 'Apply Filters' });
      const seen = () => apply.evaluate((element) => element.checkVisibility({ opacityProperty: true }));
      assert(await seen(), 'the filter panel shows before scrolling');
      // Wheel events go to whatever lies under the pointer, so the mouse is placed over the list
      // before scrolling.
      await page.mouse.move(180, 500);
      await page.mouse.wheel(0, 400);
      // The fade takes a moment, so the state is polled instead of being read once.
      await eventually(async () => !(await seen()), 'the filter panel fades out as the list scrolls');
      await screenshot('homework-scrolled');
    },
  },
  {
    name: 'homework filtered by a period sends both days, and "Clear" restores',
    async run({ page, baseUrl, sim }) {
      const student = await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/homework`);
      const all = await homeworkFor(baseUrl, student.id);
      await seeText(page, `${all.homework.length} items`);
      // The log is emptied once the unfiltered list has arrived, so that what it holds later comes
      // from the filter alone.
      await sim.clearRequests();

      // Days are counted back from today: 6 is six days ago and 0 is today, a period of seven days
      // with both ends included.
      const from = dayBefore(6);
      const to = dayBefore(0);
      await pickDay(page, 'From:', from);
      await pickDay(page, 'To:', to);
      await page.getByRole('button', { name: 'Apply Filters' }).click();
      // Waiting for the old count to go makes sure that the filter has taken effect before the log
      // is read.
      await expect(page.getByText(`${all.homework.length} items`)).toBeHidden();
      const filtered = await listRequests(sim.requests, '/homework');
      assertEqual(
        filtered.map((q) => [q.get('student_id'), q.get('from_date'), q.get('to_date')]),
        [[String(student.id), from, to]],
        'the request carries both days',
      );
      // The same period is asked for directly, so the expected count follows the seed and today's
      // date.
      const expected = await homeworkFor(baseUrl, student.id, `&from_date=${from}&to_date=${to}`);
      await seeText(page, `${expected.homework.length} items`);

      // A negative number lies ahead: the first day becomes the day after tomorrow while the last
      // is still today, which inverts the period.
      await pickDay(page, 'From:', dayBefore(-2));
      await sim.clearRequests();
      await page.getByRole('button', { name: 'Apply Filters' }).click();
      await seeText(page, 'From date must be before To date');
      await expect(page.getByText('From date must be before To date'), { timeout: 6000 }).toBeHidden();
      // Checked after the message has gone, so a request sent late, when the message closes, would
      // be counted as well.
      assertEqual((await listRequests(sim.requests, '/homework')).length, 0, 'nothing is sent for an inverted period');

      await page.getByRole('button', { name: 'Clear' }).click();
      await seeText(page, `${all.homework.length} items`);
      // After "Clear" the first-day button shows the start of the period the server applies by
      // itself, not the day picked before.
      await expect(page.getByRole('button', { name: `From: ${all.from_date}` })).toBeVisible();
    },
  },
  {
    name: 'an expanded assignment downloads its worksheet, and the removed one says "Download failed"',
    async run({ page, baseUrl, screenshot }) {
      await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/homework`);
      await seeText(page, 'Your Assignments');

      await openCard(page, 'Mathematics Fractions Worksheet', 'Fractions_Worksheet.pdf');
      await seeText(page, 'Assignment Details');
      await screenshot('homework-expanded');
      // The wait for the download starts together with the click. If it started afterwards, a
      // quick download could be over before anyone listened.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Download Attachment Fractions_Worksheet.pdf' }).click(),
      ]);
      assertEqual(download.suggestedFilename(), 'Fractions_Worksheet.pdf', 'the file keeps its name');
      // failure() waits until the download has ended and gives null when it succeeded.
      assert((await download.failure()) === null, 'the download completes');

      await openCard(page, 'Science Project Guidelines', 'Science Project Guidelines.pdf');
      const [spaced] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Download Attachment Science Project Guidelines.pdf' }).click(),
      ]);
      // The saved name must hold real spaces, not an encoded form such as "%20".
      assertEqual(spaced.suggestedFilename(), 'Science Project Guidelines.pdf', 'the name is decoded');

      await openCard(page, 'Hindi Essay: Mera Vidyalaya', 'Removed_File.pdf');
      // The card still offers this file, but fetching it fails, so an error dialog is expected
      // here and no download event is awaited.
      await page.getByRole('button', { name: 'Download Attachment Removed_File.pdf' }).click();
      await expect(page.getByRole('alert', { name: 'Error' })).toBeVisible();
      await seeText(page, 'Download failed');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByRole('alert', { name: 'Error' })).toBeHidden();

      await openCard(page, 'English Chapter 4 Questions', 'No attachments provided');
    },
  },
  {
    name: 'homework answered by a proxy error page shows the failure face, and "Clear" brings the list back',
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      await afterBadgeReads(sim);
      // The fault is good for one answer, so it is set just before the screen opens; an earlier
      // request to the same path would use it up.
      await sim.fault('/homework', 'html', { times: 1 });
      await page.goto(`${baseUrl}/homework`);
      await seeText(page, 'Failed to load homework');
      await expect(page.getByText('Your Assignments')).toBeHidden();
      await screenshot('homework-error');
      // "Clear" doubles as the way to try again: it sends a new request, which now gets a real
      // answer.
      await page.getByRole('button', { name: 'Clear' }).click();
      await seeText(page, 'Your Assignments');
      await expect(page.getByText('Failed to load homework')).toBeHidden();
    },
  },
  {
    name: 'with the school unreachable the homework seen last stays, marked as saved; a refusal shows its face',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/homework`);
      const served = await homeworkFor(baseUrl, student.id);
      await seeText(page, `${served.homework.length} items`);
      const saved = page.getByText(/^Offline · saved /);
      await expect(saved).toBeHidden();
      // Keeping an answer on the phone happens just after it is shown.
      await page.waitForTimeout(500);

      await sim.fault('/homework', 'drop');
      // The reload discards what the running page held in memory, so the list that appears can
      // only come from what was stored.
      await page.reload();
      await expect(saved).toBeVisible();
      await seeText(page, `${served.homework.length} items`);
      await expect(page.getByText('Failed to load homework')).toBeHidden();
      await screenshot('homework-offline');

      // Now the school answers, but with an error. Unlike a dropped connection, this must not fall
      // back to the saved list, although one exists.
      await sim.fault('/homework', '500');
      await page.getByRole('button', { name: 'Clear' }).click();
      await seeText(page, 'Failed to load homework');
      await expect(saved).toBeHidden();
      await screenshot('homework-refused-after-saved');

      // With the faults lifted, the same button brings the live list back, without the saved mark.
      await sim.reset();
      await page.getByRole('button', { name: 'Clear' }).click();
      await seeText(page, `${served.homework.length} items`);
      await expect(saved).toBeHidden();
    },
  },
];
