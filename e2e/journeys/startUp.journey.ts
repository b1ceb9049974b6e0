/*
 * Exercises the time between the first drawn screen and the arrival of the app's own code. Each
 * journey calls `holdAppCode` before the page load it wants to catch, acts on or measures the
 * early sign-in form or dashboard frame, then calls `release` and checks what the loaded app made
 * of it. The signed-in journeys sign in first, while the code still flows, and hold it only for a
 * reload. Two of them also start a watcher inside the page before releasing, to read the layout or
 * text as the frame goes.
 */
import { firstStudent, openApp, signIn } from '../lib/app';
import { assert, assertEqual, eventually, expect, type Page, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

/** The app's own code (store, navigation, screens), which the first screen is drawn without. */
const APP_CHUNK = /\/_expo\/static\/js\/web\/AppWrapper-[^/]*\.js$/;

/** Holds the app's code on its way, as a slow network would, until `release` is called. */
async function holdAppCode(page: Page): Promise<{ release: () => void; asked: () => boolean }> {
  // The no-op only gives the variable a value for the type checker: a Promise runs its executor at
  // once, so `release` is the real resolver before it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // Must be set before the load whose request it should catch. It stays in place after `release`,
  // when `held` is already resolved and later requests pass straight through.
  await page.route(APP_CHUNK, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  // `asked` is handed out as a function because the flag changes later; a plain value would stay
  // false.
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
      // Cleared before the press, so any `/login` found below comes from it.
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
      // Exactly one: none would mean the early press was lost, two that it was carried out twice.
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
      // Keys go to whatever has the focus, not to a chosen field. The first four characters are
      // typed now and the rest after the hand-over without another click, so a lost focus or a
      // cleared field shows up in the value.
      await page.keyboard.type(student.phone.slice(0, 4));
      appCode.release();
      // The form is drawn anew by the app: the field keeps its text and the keyboard's focus.
      await page.waitForResponse(APP_CHUNK);
      // The response arrives before its script has run and drawn the form, hence the extra pause.
      await page.waitForTimeout(500);
      await page.keyboard.type(student.phone.slice(4));
      assertEqual(await phone.inputValue(), student.phone, 'every key pressed lands in the field, in order');
      await page.getByPlaceholder('Password').fill(student.password);
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await seeText(page, 'Quick Access');
    },
  },
  {
    name: "a tile tapped on the signed-in child's first frame opens its screen once the app has loaded",
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      // The dashboard has read the profile, so the phone knows the child's name as the dashboard writes it.
      await seeText(page, 'Roll No: ');
      // The name's button also holds the chevron's glyph.
      const name = (await page.getByTestId('student-block').getByRole('button').first().innerText()).split('\n')[0];
      // Signing in needs the app's code, so the hold starts only now, and before the reload whose
      // request it must stop.
      const appCode = await holdAppCode(page);
      await sim.clearRequests();
      await page.reload();

      const frame = page.getByTestId('startup-frame');
      await expect(frame.getByText(name?.trim() ?? '', { exact: true })).toBeVisible();
      assert(appCode.asked(), "the frame is drawn while the app's code is still on its way");
      await screenshot('start-up-dashboard-frame');
      await frame.getByRole('button', { name: 'Notices' }).click();
      assert(!(await sim.requests()).some((r) => r.path === '/notice'), 'nothing is asked before the app is there');

      appCode.release();
      await seeText(page, 'School Notifications', { timeout: 20_000 });
      await expect(frame).toBeHidden();
      await eventually(() => new URL(page.url()).pathname === '/notices', 'the address is the notices screen');
      await screenshot('start-up-tile-carried-out');
      // The dashboard must lie one step back in the history, although the tap was made before the
      // app had loaded.
      await page.goBack();
      await seeText(page, 'Quick Access');
    },
  },
  {
    name: "the signed-in child's first frame gives way to the dashboard without moving its tiles",
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl);
      await seeText(page, 'Roll No: ');
      const appCode = await holdAppCode(page);
      await page.reload();
      const frame = page.getByTestId('startup-frame');
      await expect(frame.getByRole('button', { name: /^Payment Log/ })).toBeVisible();
      // Where the tile is drawn now, and where the dashboard's first drawing puts it, measured as the
      // frame goes, before anything is painted or answered.
      const places = page.evaluate(
        () =>
          new Promise<number[][]>((resolve) => {
            // Gives x, y and width, or an empty list when no tile is found. The label is matched
            // by its beginning, as more text may follow the name.
            const place = () => {
              const tile = [...document.querySelectorAll('[role="button"]')].find((button) =>
                button.getAttribute('aria-label')?.startsWith('Payment Log'),
              );
              const box = tile?.getBoundingClientRect();
              return box ? [box.x, box.y, box.width] : [];
            };
            const before = place();
            const watch = new MutationObserver(() => {
              // Changes made while the frame is still there are ignored; the first one that finds
              // it gone settles the result.
              if (document.querySelector('[data-testid="startup-frame"]')) return;
              watch.disconnect();
              resolve([before, place()]);
            });
            watch.observe(document.body, { childList: true, subtree: true });
          }),
      );
      // The watcher was started without awaiting it: its promise settles only once the frame goes,
      // which needs this release, so awaiting it earlier would hang.
      appCode.release();
      const [before, after] = await places;
      // Without this check, a tile missing from both drawings would give two empty lists and pass
      // as unmoved.
      assert(before?.length === 3, 'the frame draws the tile');
      assertEqual(after, before, 'the dashboard draws the tile where the frame drew it');
    },
  },
  {
    name: "the signed-in child's name stays in the header as the first frame gives way to the dashboard",
    async run({ page, baseUrl, screenshot }) {
      await signIn(page, baseUrl);
      await seeText(page, 'Roll No: ');
      const name = (await page.getByTestId('student-block').getByRole('button').first().innerText()).split('\n')[0];
      const appCode = await holdAppCode(page);
      await page.reload();
      const frame = page.getByTestId('startup-frame');
      await expect(frame.getByText(name?.trim() ?? '', { exact: true })).toBeVisible();
      // The header's student block in the dashboard's first drawing, read as the frame goes, before the
      // profile has been asked for.
      const first = page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            const watch = new MutationObserver(() => {
              if (document.querySelector('[data-testid="startup-frame"]')) return;
              watch.disconnect();
              // A missing block reads as empty text, so the comparison with the name fails instead
              // of the watcher throwing.
              resolve(document.querySelector('[data-testid="student-block"]')?.textContent ?? '');
            });
            watch.observe(document.body, { childList: true, subtree: true });
          }),
      );
      appCode.release();
      // Compares the block's whole text, so a roll number or any other detail drawn this early
      // would fail it too.
      assertEqual(await first, name?.trim(), "the dashboard's first drawing writes the name alone, the rest loading");
      await seeText(page, 'Roll No: ');
      await expect(page.getByTestId('student-block').getByText(name?.trim() ?? '', { exact: true })).toBeVisible();
      await screenshot('start-up-dashboard-after-frame');
    },
  },
];
