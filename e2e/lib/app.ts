import { simStudents, type SeededLogin } from '../../simulator/client';
import { eventually, expect, type Page } from './expect';
import type { JourneyContext } from './types';

export type Credentials = SeededLogin;

/**
 * The seeded students with their current passwords, from the simulator: birth dates move with the
 * academic year, so journeys never hard-code a password.
 */
export function seededStudents(baseUrl: string): Promise<Credentials[]> {
  return simStudents(baseUrl);
}

export async function firstStudent(baseUrl: string): Promise<Credentials> {
  const [first] = await seededStudents(baseUrl);
  if (!first) throw new Error('the simulator has no students');
  return first;
}

/** Opens the app and waits for the splash to hand over to the first screen. */
export async function openApp(page: Page, baseUrl: string, path = '/') {
  await page.goto(baseUrl + path);
  await page.getByText('Morlanex Pvt. Ltd.').waitFor({ state: 'detached', timeout: 20_000 });
}

export async function fillSignIn(page: Page, phone: string, password: string) {
  await page.getByPlaceholder('Registered Phone Number').fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Signs in as the given student (the first seeded one by default) and waits for the sign-in screen to go. */
export async function signIn(page: Page, baseUrl: string, student?: Credentials): Promise<Credentials> {
  const who = student ?? (await firstStudent(baseUrl));
  await openApp(page, baseUrl);
  await fillSignIn(page, who.phone, who.password);
  await expect(page.getByPlaceholder('Registered Phone Number')).toBeHidden();
  return who;
}

/**
 * Waits until the dashboard, as it opened, has read the short lists its badges count from (the fee
 * statements come last), so a fault set afterwards meets the screen's own request, not the dashboard's.
 */
export async function badgeReadsDone(sim: JourneyContext['sim']) {
  await eventually(
    async () => (await sim.requests()).some((r) => r.path === '/feelist'),
    "the dashboard's badge reads",
  );
}
