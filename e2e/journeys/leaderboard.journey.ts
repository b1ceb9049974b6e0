/*
 * Checks the class leaderboard against the data that the simulated API serves: the podium, the
 * student's own rank, recovery after a failure, and a class of 200. Expected labels are built from
 * the fetched entries, sorted and formatted here as the screen should show them. Rows are found by
 * their accessible labels, and rows further down have to be scrolled to first, because they are
 * not in the page until then.
 */
import { signIn } from '../lib/app';
import { assert, expect, type Locator, type Page, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

/**
 * The average may come as a number or as text, and the name may be absent, so both are normalised
 * before they are compared with the page.
 */
type Entry = { student_id: number; name?: string; average: number | string; rank: number };

async function classOf(baseUrl: string, studentId: number) {
  const response = await fetch(`${baseUrl}/ZENTROVA/api/monthlyLeaderboard?student_id=${studentId}`);
  return (await response.json()) as { leaderboard: Entry[]; student_rank: Entry };
}

/**
 * Converts first, then fixes one decimal: both 82 and "82" become "82.0%".
 */
const pct = (entry: Entry) => `${Number(entry.average).toFixed(1)}%`;

async function openLeaderboard(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await page.getByRole('button', { name: 'Class Leaderboard' }).click();
  await seeText(page, 'Academic Performance Rankings');
}

/** The class list is virtualised: scroll until the row has been drawn, then bring it into view. */
async function scrollTo(page: Page, row: Locator) {
  // At most 60 turns of 400 px, about 24,000 px in all, so a row that never appears ends in a
  // failed check and not in an endless loop. count() does not wait, hence the short pause for
  // drawing.
  for (let i = 0; i < 60 && (await row.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
}

export const journeys: Journey[] = [
  {
    name: 'the leaderboard shows the podium, the own rank and the marked row',
    async run({ page, baseUrl, screenshot }) {
      const { leaderboard, student_rank: own } = await classOf(baseUrl, 1201);
      // The podium is the class sorted by average, ties in the server's order, each numbered by its rank.
      const sorted = [...leaderboard].sort((a, b) => Number(b.average) - Number(a.average));
      await openLeaderboard(page, baseUrl);

      await seeText(page, 'Top Performers');
      for (const [i, entry] of sorted.slice(0, 3).entries()) {
        // A rank of 0 falls back to the position on the podium, so the first entry would be
        // numbered 1.
        const rank = entry.rank || i + 1;
        await expect(
          page.getByLabel(`Podium rank ${rank}, ${entry.name ?? 'Unknown Student'}, ${pct(entry)}`),
        ).toBeVisible();
      }
      await seeText(page, 'Your Rank');
      await expect(page.getByLabel(`Your rank ${own.rank}, ${own.name}, ${pct(own)}`)).toBeVisible();
      await page.waitForTimeout(800);
      await screenshot('leaderboard');

      await page.mouse.move(180, 500);
      // The ending ", you" is needed: labels match by part and without regard to case, so without
      // it this text would also be found inside "Your rank ..." above.
      const ownRow = page.getByLabel(`Rank ${own.rank}, ${own.name}, ${pct(own)}, you`);
      await scrollTo(page, ownRow);
      // Counts the marked rows among those drawn, so that a second student is not marked as the
      // user.
      await expect(page.getByLabel(/, you$/)).toHaveCount(1);
      await expect(page.getByLabel(/^Rank \d+, Unknown Student, /)).toHaveCount(1);
      await page.waitForTimeout(300);
      await screenshot('leaderboard-own-row');
    },
  },
  {
    name: 'with the leaderboard failing, "Retry" brings it back',
    async run({ page, baseUrl, sim }) {
      await sim.fault('/monthlyLeaderboard', '500', { times: 1 });
      await signIn(page, baseUrl);
      await page.getByRole('button', { name: 'Class Leaderboard' }).click();
      await seeText(page, 'Failed to load leaderboard data');
      await expect(page.getByText('Class Leaderboard', { exact: true })).toBeHidden();
      await page.getByRole('button', { name: 'Retry' }).click();
      await seeText(page, 'Top Performers');
      await seeText(page, 'Class Rankings');
    },
  },
  {
    name: 'a class of 200 opens and scrolls to its last row',
    async run({ page, baseUrl, sim }) {
      // The size is set before the reset so that the class is built anew with it; the length check
      // below confirms that it took effect.
      await sim.knob('leaderboardSize', 200);
      await sim.reset();
      const { leaderboard } = await classOf(baseUrl, 1201);
      assert(leaderboard.length === 200, 'the simulator seeds a class of 200');
      // Sorted by falling average, index 199 is the lowest of the 200 and so the bottom row.
      const last = [...leaderboard].sort((a, b) => Number(b.average) - Number(a.average))[199];
      assert(last !== undefined, 'the class has a 200th student');
      await openLeaderboard(page, baseUrl);
      await seeText(page, 'Top Performers');
      await page.mouse.move(180, 500);
      // last() settles on one element where several labels match, since Playwright refuses to act
      // on a locator with more than one match.
      await scrollTo(
        page,
        page.getByLabel(`Rank ${last.rank}, ${last.name ?? 'Unknown Student'}, ${pct(last)}`).last(),
      );
    },
  },
];
