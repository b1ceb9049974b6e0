import type { Page } from 'playwright-core';

import { formatDate } from '../../src/core/widgets/formatDate';
import { badgeReadsDone } from './app';
import { expect } from './expect';
import { phoneNow } from './phoneClock';
import type { JourneyContext } from './types';

/** A local calendar day `daysAgo` before the phone's today, as the app's day fields show it. */
export function dayBefore(daysAgo: number): string {
  const now = phoneNow();
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)) ?? '';
}

/** Opens a day field ("From:" or "To:") of the filter panel and chooses `day` in the browser's date dialog. */
export async function pickDay(page: Page, caption: 'From:' | 'To:', day: string) {
  await page.getByRole('button', { name: new RegExp(`^${caption} `) }).click();
  const input = page.locator('input[type="date"]');
  await expect(input).toBeVisible();
  await input.fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: `${caption} ${day}` })).toBeVisible();
}

/** Waits for the dashboard's badge reads, then forgets every request so far, so what a list asks stands alone. */
export async function afterBadgeReads(sim: JourneyContext['sim']) {
  await badgeReadsDone(sim);
  await sim.clearRequests();
}

/** The query pairs of the list requests the simulator received for `path`. */
export async function listRequests(
  requests: () => Promise<{ path: string; query: string }[]>,
  path: string,
): Promise<URLSearchParams[]> {
  return (await requests()).filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
}

/**
 * Taps a record's card open and waits until it shows `shows`. The header folds away while the list
 * scrolls, moving the cards under a tap given before they have come to rest; so the card is first let
 * settle, and a tap that still missed is given once more.
 */
export async function openCard(page: Page, name: string, shows: string) {
  const card = page.getByRole('button', { name, exact: true }).first();
  const shown = page.getByText(shows, { exact: true }).first();
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await card.scrollIntoViewIfNeeded();
    let box = await card.boundingBox();
    for (let wait = 0; wait < 10; wait += 1) {
      await page.waitForTimeout(150);
      const next = await card.boundingBox();
      if (next && box && next.y === box.y && next.height === box.height) break;
      box = next;
    }
    await card.click();
    const opened = await shown
      .waitFor({ state: 'visible', timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (opened) return;
  }
  await expect(shown).toBeVisible();
}
