import { firstStudent, openApp } from '../lib/app';
import { assert, assertEqual, eventually, type Page, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

/** The app's own code (store, navigation, screens), which the first screen is drawn without. */
const APP_CHUNK = /\/_expo\/static\/js\/web\/AppWrapper-[^/]*\.js$/;

/** Holds the app's code on its way, as a slow network would, until `release` is called. */
async function holdAppCode(page: Page): Promise<{ release: () => void; asked: () => boolean }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(APP_CHUNK, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { release, asked: () => asked };
}

export const journeys: Journey[] = [
  {
    name: 'SIGN IN pressed before the app has loaded is carried out once it has',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await firstStudent(baseUrl);
      const appCode = await holdAppCode(page);
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
      assert(appCode.asked(), 'the sign-in form is drawn while the app is still on its way');
      await sim.clearRequests();
      await page.getByPlaceholder('Registered Phone Number').fill(student.phone);
      await page.getByPlaceholder('Password').fill(student.password);
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      const button = page.getByRole('button', { name: 'SIGN IN' });
      await eventually(async () => (await button.getAttribute('aria-busy')) === 'true', 'SIGN IN shows it is busy');
      await screenshot('start-up-pressed-early');
      assert(!(await sim.requests()).some((r) => r.path === '/login'), 'nothing is sent before the app is there');

      appCode.release();
      await seeText(page, 'Quick Access', { timeout: 20_000 });
      const logins = (await sim.requests()).filter((r) => r.path === '/login');
      assertEqual(logins.length, 1, 'the press signs in once');
    },
  },
  {
    name: 'typing goes on into the same field while the app takes over the sign-in form',
    async run({ page, baseUrl }) {
      const student = await firstStudent(baseUrl);
      const appCode = await holdAppCode(page);
      await openApp(page, baseUrl);
      const phone = page.getByPlaceholder('Registered Phone Number');
      await phone.click();
      await page.keyboard.type(student.phone.slice(0, 4));
      appCode.release();
      // The form is drawn anew by the app: the field keeps its text and the keyboard's focus.
      await page.waitForResponse(APP_CHUNK);
      await page.waitForTimeout(500);
      await page.keyboard.type(student.phone.slice(4));
      assertEqual(await phone.inputValue(), student.phone, 'every key pressed lands in the field, in order');
      await page.getByPlaceholder('Password').fill(student.password);
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await seeText(page, 'Quick Access');
    },
  },
];
