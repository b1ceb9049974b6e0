import { type Credentials, seededStudents } from './app';
import { eventually, expect, type Page, seeText } from './expect';

// Steps shared by the journeys about who sees what on one phone.

const menu = (page: Page) => page.getByLabel('Menu', { exact: true });

export async function siblings(baseUrl: string): Promise<[Credentials, Credentials]> {
  const students = await seededStudents(baseUrl);
  for (const first of students) {
    const sibling = students.find((other) => other.id !== first.id && other.phone === first.phone);
    if (sibling) return [first, sibling];
  }
  throw new Error('the simulator seeds no siblings');
}

export async function visibleLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** Opens each per-student screen in the app (no reload, so the store is the one in memory), reading it. */
export async function readEveryScreen(page: Page, shot?: (name: string) => Promise<string>): Promise<Set<string>> {
  const seen = new Set<string>();
  const settle = async (name: string) => {
    // Let the screen's requests end (answered or failed) before reading what it shows.
    await page.waitForTimeout(1500);
    for (const line of await visibleLines(page)) seen.add(line);
    if (shot) await shot(name);
  };
  await seeText(page, 'Quick Access');
  await settle('dashboard');
  const screens: [string, () => Promise<void>][] = [
    ['payments', () => page.getByRole('button', { name: 'Payment Log' }).click()],
    ['attendance', () => page.getByRole('button', { name: 'Attendance' }).click()],
    ['notices', () => page.getByRole('button', { name: 'Notices' }).click()],
    ['grievances', () => openFromDrawer(page, 'Grievance')],
    ['timetable', () => openFromDrawer(page, 'Timetable')],
    ['profile', () => openFromDrawer(page, 'Student Profile')],
  ];
  for (const [address, open] of screens) {
    await open();
    await eventually(() => page.url().endsWith(`/${address}`), `${address} opens`);
    await settle(address);
    await page.goBack();
    await seeText(page, 'Quick Access');
  }
  return seen;
}

export async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const button = menu(page).getByRole('button', { name: entry, exact: true });
  await expect(button).toBeVisible();
  // The slide takes 250 ms; a click during it lands where the panel is passing through.
  await page.waitForTimeout(300);
  await button.click();
}

export async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.waitForTimeout(300);
  await menu(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alert', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await seeText(page, 'Student Portal Access');
}

/**
 * Waits until the phone keeps the answer saved under `request` (the app writes it just after drawing it),
 * so that a reload right after cannot lose it.
 */
export async function answerKept(page: Page, request: string) {
  await eventually(
    () =>
      page.evaluate(
        (suffix) =>
          Object.keys(window.localStorage).some((key) => key.startsWith('@saved_answer_') && key.endsWith(suffix)),
        `_${encodeURIComponent(request)}`,
      ),
    `the "${request}" answer is kept on the phone`,
  );
}
