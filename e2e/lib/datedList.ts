import type { Page } from 'playwright-core';

import { formatDate } from '../../src/core/widgets/formatDate';
import { expect } from './expect';

/** A local calendar day `daysAgo` before today, as the app's day fields show it. */
export function dayBefore(daysAgo: number): string {
  const now = new Date();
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

/** The query pairs of the list requests the simulator received for `path`. */
export async function listRequests(
  requests: () => Promise<{ path: string; query: string }[]>,
  path: string,
): Promise<URLSearchParams[]> {
  return (await requests()).filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
}
