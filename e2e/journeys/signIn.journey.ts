/*
 * Covers the way into the app: first start, right and wrong passwords, a slow, failing or
 * unreachable school, damaged stored data and what a reload keeps. Settings faults and spoiled
 * storage are put in place before the app opens, because they matter at start; `/login` faults
 * only need to precede the press of the button. Journeys that expect a refusal use `openApp` and
 * `fillSignIn` separately, since `signIn` waits for the sign-in screen to go.
 */
import { fillSignIn, firstStudent, openApp, signIn } from '../lib/app';
import { assert, eventually, expect, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

const SCHOOL_NAME = /Zentrova/;
/**
 * Expected both for a dropped connection and for a sign-in that runs out of time.
 */
const UNREACHABLE = 'Cannot reach the school server. Check your connection.';

export const journeys: Journey[] = [
  {
    name: 'first start shows the sign-in screen with the school name and logo',
    async run({ page, baseUrl, screenshot }) {
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
      await seeText(page, SCHOOL_NAME);
      await expect(page.getByRole('img', { name: 'School logo' })).toBeVisible();
      await seeText(page, "Default password is your child's DOB (YYYY-MM-DD format)");
      await screenshot('sign-in');
    },
  },
  {
    name: 'empty fields show both errors, which go after three seconds',
    async run({ page, baseUrl, sim }) {
      await openApp(page, baseUrl);
      // Clears what the start itself asked for, so the log below holds only what the press caused.
      await sim.clearRequests();
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await seeText(page, 'Phone number is required');
      await seeText(page, 'Password is required');
      // Five seconds leave room for the three the error stays. It was seen first, so an error that
      // never appeared cannot pass as one that went.
      await expect(page.getByText('Phone number is required'), { timeout: 5000 }).toBeHidden();
      await expect(page.getByText('Password is required')).toBeHidden();
      const sent = await sim.requests();
      assert(!sent.some((r) => r.path === '/login'), 'nothing is sent while a field is invalid');
    },
  },
  {
    name: 'a wrong password shows "Invalid credentials" and keeps the fields',
    async run({ page, baseUrl }) {
      // A seeded phone number, so the password is the only thing wrong.
      const student = await firstStudent(baseUrl);
      await openApp(page, baseUrl);
      await fillSignIn(page, student.phone, 'wrong-password');
      await seeText(page, 'Invalid credentials');
      const phone = await page.getByPlaceholder('Registered Phone Number').inputValue();
      assert(phone === student.phone, 'the phone number stays typed');
      await expect(page.getByText('Invalid credentials'), { timeout: 5000 }).toBeHidden();
    },
  },
  {
    name: 'the right password opens the dashboard, and a reload stays signed in',
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl);
      await expect(page.getByText('Quick Access')).toBeVisible();
      await page.reload();
      await expect(page.getByText('Quick Access')).toBeVisible();
      // A hidden check also holds on a page that has drawn nothing yet, so the dashboard is waited
      // for first.
      await expect(page.getByPlaceholder('Registered Phone Number')).toBeHidden();
    },
  },
  {
    name: 'with the settings failing the splash ends and sign-in shows no school name',
    async run({ page, baseUrl, sim }) {
      // Lasts for every request, so asking again from the sign-in screen cannot bring the name
      // either.
      await sim.fault('/setting', '500');
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
      await expect(page.getByText(SCHOOL_NAME)).toBeHidden();
    },
  },
  {
    name: 'a slow settings answer keeps the splash until it arrives',
    async run({ page, baseUrl, sim }) {
      await sim.fault('/setting', 'slow', { delayMs: 2500 });
      // Not `openApp`, which returns only when the splash has gone, and the splash is what has to
      // be seen here.
      await page.goto(baseUrl);
      await seeText(page, 'Morlanex Pvt. Ltd.');
      await seeText(page, 'Student Portal Access', { timeout: 10_000 });
      await seeText(page, SCHOOL_NAME);
    },
  },
  {
    name: 'a corrupt stored user leads to the sign-in screen',
    async run({ page, baseUrl }) {
      // An init script runs before the page's own scripts on each load, so the app finds the
      // damaged value at its first read.
      await page.addInitScript(() => {
        // The text breaks off inside a string, so even the outer JSON cannot be parsed.
        window.localStorage.setItem('persist:auth', '{"user":"{not json');
      });
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
    },
  },
  {
    name: 'a stored user that is not a record leads to the sign-in screen',
    async run({ page, baseUrl }) {
      await page.addInitScript(() => {
        // Here both layers parse: the outer object is sound and its `user` text gives the number
        // 42, which is valid JSON but no record.
        window.localStorage.setItem(
          'persist:auth',
          JSON.stringify({ user: '42', _persist: '{"version":-1,"rehydrated":true}' }),
        );
      });
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
    },
  },
  {
    name: 'a reloaded screen keeps its address, and its back arrow leads to the dashboard',
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl);
      // Without `exact` this would also match longer texts that contain the word.
      await page.getByText('Homework', { exact: true }).click();
      await expect(page.getByText('Homework Assignments')).toBeVisible();
      assert(page.url().endsWith('/homework'), `the homework screen has its own address, got ${page.url()}`);
      await page.reload();
      await expect(page.getByText('Homework Assignments')).toBeVisible();
      // After the reload the page has no memory of the dashboard it came from, yet the arrow must
      // still lead there.
      await page.getByRole('button', { name: 'Go back' }).first().click();
      await expect(page.getByText('Quick Access')).toBeVisible();
    },
  },
  {
    name: 'with the server unreachable the banner says so, and the next try signs in',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await firstStudent(baseUrl);
      await openApp(page, baseUrl);
      // Not counted: the browser itself sends a dropped request once more before giving up.
      await sim.fault('/login', 'drop');
      await fillSignIn(page, student.phone, student.password);
      await seeText(page, UNREACHABLE);
      await expect(page.getByText('Invalid credentials')).toBeHidden();
      await screenshot('sign-in-unreachable');
      await expect(page.getByText(UNREACHABLE), { timeout: 5000 }).toBeHidden();
      // The server answers again (a reset clears the fault; the seeded sign-ins stay the same).
      await sim.reset();
      // Only the button is pressed, so this also relies on both fields keeping their text after
      // the failed try.
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await seeText(page, 'Quick Access');
    },
  },
  {
    name: 'a sign-in that waits past the time limit is not "Invalid credentials"',
    async run({ page, baseUrl, sim }) {
      const student = await firstStudent(baseUrl);
      // Installed before the app loads, so that its timers run on the controlled clock.
      await page.clock.install();
      await openApp(page, baseUrl);
      await sim.fault('/login', 'slow', { delayMs: 60_000, times: 1 });
      await fillSignIn(page, student.phone, student.password);
      // The clock may move only once the request is out; earlier, the time limit might not have
      // started counting.
      await eventually(async () => (await sim.requests()).some((r) => r.path === '/login'), 'the sign-in was sent');
      // Moves the page's time on by 31 seconds without waiting for them, while the simulator holds
      // its answer for 60 real seconds.
      await page.clock.runFor(31_000);
      await seeText(page, UNREACHABLE);
    },
  },
  {
    name: 'a school name of the wrong type leaves the sign-in screen and the dashboard usable',
    async run({ page, baseUrl, sim, screenshot }) {
      await sim.knob('malformedMember', '/setting data.name');
      await sim.reset();
      const student = await firstStudent(baseUrl);
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
      await expect(page.getByRole('img', { name: 'School logo' })).toBeVisible();
      await screenshot('sign-in-wrong-typed-school-name');
      await fillSignIn(page, student.phone, student.password);
      await seeText(page, 'Quick Access');
      // The whole text must fit: "Session: 2026-27" passes, "Session: undefined" does not.
      await seeText(page, /^Session: \d{4}-\d{2}$/);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('button', { name: 'Student Profile' })).toBeVisible();
      // The slide takes 250 ms.
      await page.waitForTimeout(300);
      await screenshot('drawer-wrong-typed-school-name');
    },
  },
  {
    name: 'settings that fail once at start are asked again by the sign-in screen, without a reload',
    async run({ page, baseUrl, sim }) {
      await sim.fault('/setting', '500', { times: 1 });
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
      await seeText(page, SCHOOL_NAME);
      await expect(page.getByRole('img', { name: 'School logo' })).toBeVisible();
      // Both requests count, the failed one at start and the one that brought the name, so the log
      // is not cleared in between.
      const asked = (await sim.requests()).filter((r) => r.path === '/setting');
      assert(asked.length === 2, `the settings were asked twice, got ${asked.length}`);
    },
  },
];
