/*
 * Checks the notices screen in the browser: list and count, the period filter and its date picker,
 * attachments, very long or oddly typed data, and failures both with and without a saved copy.
 * Journeys that need other data set a knob and reset the simulator before signing in. Those that
 * count requests clear the log first and read it before the test fetches from the API itself. The
 * plain list is expected to hold 20 notices, and that count also serves as the sign that the
 * screen has loaded.
 */
import { signIn } from '../lib/app';
import { afterBadgeReads, dayBefore, listRequests, openCard, pickDay } from '../lib/datedList';
import { assert, assertEqual, eventually, expect, seeText } from '../lib/expect';
import { answerKept } from '../lib/session';
import type { Journey } from '../lib/types';

type NoticeAnswer = { data: { notice: { title: string }[]; from_date: string; to_date: string } };

/**
 * Fetches the same answer as the screen, past the page, for comparison. Extra parameters must
 * start with "&", because student_id is already in the address.
 */
async function noticesFor(baseUrl: string, studentId: number, query = ''): Promise<NoticeAnswer['data']> {
  const response = await fetch(`${baseUrl}/ZENTROVA/api/notice?student_id=${studentId}${query}`);
  return ((await response.json()) as NoticeAnswer).data;
}

export const journeys: Journey[] = [
  {
    name: 'notices are listed, newest first, with their count and the period the server applied',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await signIn(page, baseUrl);
      await afterBadgeReads(sim);
      await page.goto(`${baseUrl}/notices`);
      await seeText(page, 'School Notifications');
      await seeText(page, 'Filter Notifications');
      await seeText(page, 'Recent Notifications');
      await seeText(page, '20 items');
      // Read before noticesFor runs below, since that call goes to the same endpoint.
      const sent = await listRequests(sim.requests, '/notice');
      assertEqual(
        sent.map((q) => [...q.keys()]),
        [['student_id']],
        'the screen asks once, without a period',
      );
      const served = await noticesFor(baseUrl, student.id);
      // The screen sent no period, so the days on the two buttons have to come from the server's
      // answer.
      await expect(page.getByRole('button', { name: `From: ${served.from_date}` })).toBeVisible();
      await expect(page.getByRole('button', { name: `To: ${served.to_date}` })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Annual Sports Day' }).first()).toBeVisible();
      await screenshot('notices-list');
    },
  },
  {
    name: 'a period filters the notices, an inverted one is refused for three seconds, "Clear" restores',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/notices`);
      await seeText(page, '20 items');
      await sim.clearRequests();

      // From ten days ago up to today, eleven days with both ends included.
      const from = dayBefore(10);
      const to = dayBefore(0);
      await pickDay(page, 'From:', from);
      await pickDay(page, 'To:', to);
      await page.getByRole('button', { name: 'Apply Filters' }).click();
      // The full count has to disappear first; only then is the log sure to hold the filtered
      // request.
      await expect(page.getByText('20 items')).toBeHidden();
      const filtered = await listRequests(sim.requests, '/notice');
      assertEqual(
        filtered.map((q) => [q.get('student_id'), q.get('from_date'), q.get('to_date')]),
        [[String(student.id), from, to]],
        'the request carries both days',
      );
      const expected = await noticesFor(baseUrl, student.id, `&from_date=${from}&to_date=${to}`);
      // A period holding none or all 20 of the notices would not show that the filter does
      // anything.
      assert(expected.notice.length > 0 && expected.notice.length < 20, 'the period holds some of the notices');
      await seeText(page, `${expected.notice.length} items`);
      await screenshot('notices-filtered');

      // A first day after the last one.
      await pickDay(page, 'To:', dayBefore(-1));
      await pickDay(page, 'From:', dayBefore(-3));
      await sim.clearRequests();
      await page.getByRole('button', { name: 'Apply Filters' }).click();
      await seeText(page, 'From date must be before To date');
      // While the message shows, it takes the place of the filter button, so the inverted period
      // cannot be sent again.
      await expect(page.getByRole('button', { name: 'Apply Filters' })).toBeHidden();
      await screenshot('notices-inverted-period');
      // The clock starts only after the checks and the screenshot above, which have used up part
      // of the three seconds. That is why 2000 ms is enough below, while the wait itself allows up
      // to 6000.
      const shownAt = Date.now();
      await expect(page.getByText('From date must be before To date'), { timeout: 6000 }).toBeHidden();
      const shownFor = Date.now() - shownAt;
      assert(shownFor > 2000, `the message stays about three seconds (went after ${shownFor} ms)`);
      await expect(page.getByRole('button', { name: 'Apply Filters' })).toBeVisible();
      // Read after the message has closed, so a delayed request would be caught too.
      assertEqual((await listRequests(sim.requests, '/notice')).length, 0, 'nothing is sent for an inverted period');

      await page.getByRole('button', { name: 'Clear' }).click();
      await seeText(page, '20 items');
      await expect(page.getByRole('button', { name: `From: ${from}` })).toBeHidden();
      // The log was cleared before the refused attempt and that sent nothing, so it must now hold
      // just the one request from "Clear".
      const cleared = await listRequests(sim.requests, '/notice');
      assertEqual(
        cleared.map((q) => [...q.keys()]),
        [['student_id']],
        '"Clear" asks again without a period',
      );
      const served = await noticesFor(baseUrl, student.id);
      await expect(page.getByRole('button', { name: `From: ${served.from_date}` })).toBeVisible();
    },
  },
  {
    name: 'with no first day the last-day picker offers no day before today',
    async run({ page, baseUrl, screenshot }) {
      await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/notices`);
      await seeText(page, '20 items');
      await page.getByRole('button', { name: /^To: / }).click();
      const input = page.locator('input[type="date"]');
      // The limit is read from the input's min attribute, which has the same year-month-day form
      // that dayBefore gives.
      assertEqual(await input.getAttribute('min'), dayBefore(0), 'the earliest day is today');
      await page.waitForTimeout(400);
      await screenshot('notices-date-dialog');
      // fill() sets the value directly, and a min attribute does not stop that. The dialog itself
      // must therefore refuse the day by disabling "OK".
      await input.fill(dayBefore(2));
      await eventually(
        async () =>
          (await page.getByRole('button', { name: 'OK', exact: true }).getAttribute('aria-disabled')) === 'true',
        'a day before today cannot be chosen',
      );
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(input).toBeHidden();
    },
  },
  {
    name: 'an expanded notice shows its attachment, downloads it, and the removed one says "Download failed"',
    async run({ page, baseUrl, screenshot }) {
      await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/notices`);
      await seeText(page, '20 items');

      await openCard(page, 'Annual Sports Day', 'Sports_Day_Schedule.pdf');
      await seeText(page, 'Show less');
      await screenshot('notices-expanded');
      // The listener and the click go together, because a download that starts before the wait
      // begins would be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Download Attachment Sports_Day_Schedule.pdf' }).first().click(),
      ]);
      assertEqual(download.suggestedFilename(), 'Sports_Day_Schedule.pdf', 'the file keeps its name');
      // failure() resolves when the download is finished; null means that it arrived complete.
      assert((await download.failure()) === null, 'the download completes');
      await expect(page.getByRole('alert', { name: 'Error' })).toBeHidden();

      // Shown and saved as a person writes it, the encoded space decoded.
      await openCard(page, 'Winter Vacation', 'Winter Vacation Notice.pdf');
      const [spaced] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Download Attachment Winter Vacation Notice.pdf' }).first().click(),
      ]);
      assertEqual(spaced.suggestedFilename(), 'Winter Vacation Notice.pdf', 'the saved name is decoded');
      // The first card's attachment is gone from view, so opening one notice folds the one opened
      // before.
      await expect(page.getByText('Sports_Day_Schedule.pdf')).toBeHidden();

      await openCard(page, 'Fee Structure Update', 'Removed_File.pdf');
      // The file behind this attachment cannot be fetched, so the tap must lead to the error
      // dialog instead of a silent end.
      await page.getByRole('button', { name: 'Download Attachment Removed_File.pdf' }).first().click();
      await expect(page.getByRole('alert', { name: 'Error' })).toBeVisible();
      await seeText(page, 'Download failed');
      // The dialog fades in; let it settle before the picture.
      await page.waitForTimeout(500);
      await screenshot('notices-download-failed');
      await page.getByRole('button', { name: 'OK', exact: true }).click();

      // A notice without files says so, instead of leaving the section empty.
      await openCard(page, 'Parent-Teacher Meeting', 'No attachments provided');
    },
  },
  {
    name: 'a failing notice request shows the error face with the server message',
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      // Set without a limit, so a repeated request fails as well and the error stays on the
      // screen.
      await sim.fault('/notice', '500');
      await page.goto(`${baseUrl}/notices`);
      await seeText(page, 'Failed to load notifications');
      // The text from the server's own answer is shown beside the general failure line.
      await seeText(page, 'Internal server error');
      await screenshot('notices-error');
    },
  },
  {
    name: 'a thousand notices are counted in full but drawn only around the view',
    async run({ page, baseUrl, sim, screenshot }) {
      // The knob comes before the reset, so the notices are created anew in the larger number, and
      // both come before the app first asks for them.
      await sim.knob('noticeCount', 1000);
      await sim.reset();
      await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/notices`);
      await seeText(page, '1000 items', { timeout: 20_000 });
      // Each folded card that is drawn carries "Show details", so counting these words counts the
      // cards in the page, not the thousand in the data.
      const drawn = await page.getByText('Show details', { exact: true }).count();
      assert(drawn > 0 && drawn < 100, `only a window of the cards is drawn (${drawn})`);
      await screenshot('notices-thousand');
    },
  },
  {
    name: 'notices whose title or text is a number or a record leave the screen usable',
    async run({ page, baseUrl, sim, screenshot }) {
      await sim.knob('noticeOddTypes', true);
      await sim.reset();
      await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/notices`);
      await seeText(page, '20 items');
      await expect(page.getByText('Something went wrong')).toBeHidden();
      // The number is shown as its text; the record counts as missing, and the card is named plainly.
      const numbered = page.getByRole('button', { name: '2026', exact: true });
      await expect(numbered).toBeVisible();
      await numbered.click();
      await seeText(page, 'Show less');
      await page.getByRole('button', { name: 'Notice', exact: true }).click();
      // Exact again, because a bare 7 occurs inside many other texts, such as days of the month.
      await seeText(page, '7', { exact: true });
      // A record turned straight into text would read "[object Object]", so its absence shows that
      // the value was treated as missing.
      await expect(page.getByText('[object Object]')).toBeHidden();
      await screenshot('notices-odd-types');

      // The rest of the screen still works: the filter asks again and the list comes back.
      await sim.clearRequests();
      await page.getByRole('button', { name: 'Clear' }).click();
      await seeText(page, '20 items');
      // The count of 20 may still be the old list on show, so the request log is what proves that
      // the screen asked again.
      await eventually(async () => (await listRequests(sim.requests, '/notice')).length === 1, 'asked again');
    },
  },
  {
    name: 'without a connection the notices seen last stay, marked as saved; a download says it failed; a refusal shows its face',
    async run({ page, context, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      await page.goto(`${baseUrl}/notices`);
      await seeText(page, '20 items');
      const saved = page.getByText(/^Offline · saved /);
      await expect(saved).toBeHidden();
      // The answer must have been kept before the connection goes, or there would be nothing to
      // fall back on.
      await answerKept(page, 'notices');

      // Takes the whole browser context offline, unlike a simulator fault, which affects the
      // answers of one path.
      await context.setOffline(true);
      // "Clear" makes the running screen ask again; the request fails, and the stored notices
      // appear with the mark.
      await page.getByRole('button', { name: 'Clear' }).click();
      await expect(saved).toBeVisible();
      await seeText(page, '20 items');
      await expect(page.getByText('Failed to load notifications')).toBeHidden();
      await screenshot('notices-offline');
      await openCard(page, 'Annual Sports Day', 'Sports_Day_Schedule.pdf');
      // The card opens from the saved list, but its file still needs the network, so the download
      // must report its failure.
      await page.getByRole('button', { name: 'Download Attachment Sports_Day_Schedule.pdf' }).first().click();
      await expect(page.getByRole('alert', { name: 'Error' })).toBeVisible();
      await seeText(page, 'Download failed');
      await page.getByRole('button', { name: 'OK', exact: true }).click();

      // Back online, the next answer replaces the saved copy, and the mark has to go with it.
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Clear' }).click();
      await expect(saved).toBeHidden();
      await seeText(page, '20 items');

      // A refusal is an answer, not a lost connection: after a reload the error must show and no
      // card may be drawn from the copy that was kept.
      await sim.fault('/notice', '500');
      await page.reload();
      await seeText(page, 'Failed to load notifications');
      await expect(saved).toBeHidden();
      await expect(page.getByRole('button', { name: 'Annual Sports Day' })).toHaveCount(0);
      await screenshot('notices-refused-after-saved');
    },
  },
];
