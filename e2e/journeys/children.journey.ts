import { fillSignIn, openApp, signIn, type Credentials } from '../lib/app';
import { monthCard, openFees, signInInJuly } from '../lib/feeSteps';
import { assert, assertEqual, eventually, expect, type Page, seeText } from '../lib/expect';
import { answerKept, openFromDrawer, siblings, visibleLines } from '../lib/session';
import type { Journey, JourneyContext } from '../lib/types';

// Two children on one phone: Aarav and his sister Myra share their parent's phone number.

const menu = (page: Page) => page.getByLabel('Menu', { exact: true });

/** The student named in the dashboard's header, which is the button that lists the children. */
const nameButton = (page: Page, name: string) => page.getByRole('button', { name: `${name}: signed-in children` });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();
  // The slide takes 250 ms; a click during it lands where the panel is passing through.
  await page.waitForTimeout(300);
}

/** Signs in a brother or sister from the drawer, on the phone number already filled in. */
async function addChild(page: Page, child: Credentials) {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Add Another Child' }).click();
  const phone = page.getByPlaceholder('Registered Phone Number');
  await expect(phone).toBeVisible();
  assertEqual(await phone.inputValue(), child.phone, "the family's phone number is filled in");
  await page.getByPlaceholder('Password').fill(child.password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(phone, { timeout: 20_000 }).toBeHidden();
  await seeText(page, 'Quick Access');
}

/** Shows another child from the drawer's list, with one tap. */
async function switchTo(page: Page, name: string) {
  await openMenu(page);
  await menu(page)
    .getByRole('button', { name: new RegExp(`^Switch to ${name}`) })
    .click();
  await seeText(page, 'Quick Access');
}

/** Shows another child from the list the dashboard's name opens. */
async function switchFromName(page: Page, shown: string, name: string) {
  await nameButton(page, shown).click();
  await expect(menu(page)).toBeVisible();
  await page.waitForTimeout(300);
  await menu(page)
    .getByRole('button', { name: new RegExp(`^Switch to ${name}`) })
    .click();
  await seeText(page, 'Quick Access');
}

/** The child's own screens, by address; each is opened in the app, the store kept. */
const SCREENS = ['/profile', '/attendance', '/fees', '/payments', '/grievances', '/tests'];

async function goInApp(page: Page, address: string) {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Reads the dashboard and each of the child's screens, letting their requests end (`settleMs`) first. */
async function readScreens(page: Page, settleMs: number, onEach?: (lines: string[]) => void): Promise<Set<string>> {
  const seen = new Set<string>();
  const read = async () => {
    const lines = await visibleLines(page);
    onEach?.(lines);
    for (const line of lines) seen.add(line);
  };
  await seeText(page, 'Quick Access');
  await page.waitForTimeout(settleMs);
  await read();
  for (const address of SCREENS) {
    await goInApp(page, address);
    await eventually(() => page.url().endsWith(address), `${address} opens`);
    // Read while the answers are on their way too, not only once they are in.
    await page.waitForTimeout(settleMs / 2);
    await read();
    await page.waitForTimeout(settleMs / 2);
    await read();
    await goInApp(page, '/');
    await seeText(page, 'Quick Access');
  }
  return seen;
}

/** Lines of the first child's screens that a second child's own screens never show. */
async function firstChildsOwnLines(
  { page, browser, baseUrl }: Pick<JourneyContext, 'page' | 'browser' | 'baseUrl'>,
  first: Credentials,
  second: Credentials,
) {
  // What the second child's screens show on a phone that never held the first child.
  const clean = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
  const cleanPage = await clean.newPage();
  await signIn(cleanPage, baseUrl, second);
  const secondsOwn = await readScreens(cleanPage, 1000);
  await clean.close();

  await signIn(page, baseUrl, first);
  const firstsOwn = [...(await readScreens(page, 1000))].filter((line) => !secondsOwn.has(line));
  assert(firstsOwn.length > 10, `the first child's screens show their own data (${firstsOwn.length})`);
  return firstsOwn;
}

const SLOW_MS = 1500;

// A line holding only an icon font's glyph (the saved-answer banner's, say) says nothing of whose data it is.
const ICON_ONLY = /^[\uE000-\uF8FF]*$/u;

/** Fails as soon as a sample of the page shows one of the first child's lines. */
function leakCheck(firstsOwn: string[], where: string) {
  const own = new Set(firstsOwn);
  return (lines: string[]) => {
    const leaked = lines.filter((line) => own.has(line));
    assertEqual(leaked, [], `none of the first child's lines under the second's name (${where})`);
  };
}

/** Samples what the page shows, every 150 ms for `ms`. */
async function watch(page: Page, ms: number, check: (lines: string[]) => void) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    check(await visibleLines(page));
    await page.waitForTimeout(150);
  }
}

export const journeys: Journey[] = [
  {
    name: "switching back and forth with every answer slow never shows the first child's data under the second's name",
    async run({ page, browser, baseUrl, sim, screenshot }) {
      const [first, second] = await siblings(baseUrl);
      const firstsOwn = await firstChildsOwnLines({ page, browser, baseUrl }, first, second);

      await sim.fault('/*', 'slow', { delayMs: SLOW_MS });
      await addChild(page, second);
      await expect(nameButton(page, 'Myra Sharma'), { timeout: SLOW_MS * 3 }).toBeVisible();
      await screenshot('children-added');

      for (let round = 1; round <= 5; round += 1) {
        // Back to the first child, whose requests are then still on their way when the parent switches.
        if (round % 2 === 1) await switchTo(page, 'Aarav');
        else await switchFromName(page, 'Myra Sharma', 'Aarav');
        await page.waitForTimeout(SLOW_MS / 4);
        await switchTo(page, 'Myra');
        const check = leakCheck(firstsOwn, `round ${round}`);
        // The first child's late answers land in this time; none of them may be drawn.
        await watch(page, SLOW_MS + 700, check);
        await expect(nameButton(page, 'Myra Sharma')).toBeVisible();
        check(await visibleLines(page));
      }
      await screenshot('children-after-switching');

      // Every screen of the second child, read while the slow answers arrive and after.
      await readScreens(page, SLOW_MS + 500, leakCheck(firstsOwn, "the second child's screens"));
      await screenshot('children-second-screens');
    },
  },
  {
    name: "switching while offline shows each child's own saved answers",
    async run({ page, baseUrl, sim, screenshot }) {
      const [first, second] = await siblings(baseUrl);
      const routineOf = async () => {
        await openFromDrawer(page, 'Timetable');
        await seeText(page, 'Weekly Schedule', { exact: true });
        await seeText(page, 'Monday', { exact: true });
        const lines = (await visibleLines(page)).filter(
          (line) => !ICON_ONLY.test(line) && !line.startsWith('Offline · saved'),
        );
        await page.getByRole('button', { name: 'Go back' }).click();
        await seeText(page, 'Quick Access');
        return lines;
      };

      await signIn(page, baseUrl, first);
      await expect(nameButton(page, 'Aarav Sharma')).toBeVisible();
      await answerKept(page, 'profile');
      const firstRoutine = await routineOf();
      await answerKept(page, 'class_routine');
      await addChild(page, second);
      await expect(nameButton(page, 'Myra Sharma')).toBeVisible();
      await answerKept(page, 'profile');
      const secondRoutine = await routineOf();
      await eventually(
        () =>
          page.evaluate(
            (ids) => ids.every((id) => window.localStorage.getItem(`@saved_answer_${id}_class_routine`) !== null),
            [first.id, second.id].map(String),
          ),
        "both children's routines are kept on the phone",
      );
      assert(JSON.stringify(firstRoutine) !== JSON.stringify(secondRoutine), 'the two classes have their own routines');

      await sim.fault('/*', 'drop');
      for (const [name, routine] of [
        ['Aarav', firstRoutine],
        ['Myra', secondRoutine],
      ] as const) {
        await switchTo(page, name);
        await expect(nameButton(page, `${name} Sharma`)).toBeVisible();
        await expect(page.getByText(/^Offline · saved /).first()).toBeVisible();
        await screenshot(`children-offline-${name}`);
        assertEqual(await routineOf(), routine, `${name}'s own saved routine`);
      }
    },
  },
  {
    name: 'a pending payment of the first child still warns after switching to the second and back',
    async run({ page, baseUrl, sim, screenshot }) {
      const [, second] = await siblings(baseUrl);
      const NOTICE = 'A payment for June and July is being confirmed.';
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await sim.fault('/paymentresponse', '500');
      await monthCard(page, 'June').click();
      await monthCard(page, 'July').click();
      await page.getByRole('button', { name: 'Pay with Atom' }).click();
      const gateway = page.frameLocator('iframe[title="Payment Gateway"]');
      await expect(gateway.getByText('Secure Checkout'), { timeout: 15_000 }).toBeVisible();
      await gateway.getByRole('button', { name: /^Pay ₹/ }).click();
      const pending = page.getByRole('alert', { name: 'Payment Pending', exact: true });
      await expect(pending, { timeout: 15_000 }).toBeVisible();
      await pending.getByRole('button', { name: 'Continue' }).click();
      await seeText(page, NOTICE);
      await page.getByRole('button', { name: 'Go back' }).click();
      await seeText(page, 'Quick Access');

      await addChild(page, second);
      await openFees(page);
      await expect(monthCard(page, 'June')).toBeVisible();
      await expect(page.getByText(/is being confirmed\.$/)).toHaveCount(0);
      await page.getByRole('button', { name: 'Go back' }).click();

      await switchTo(page, 'Aarav');
      await openFees(page);
      await seeText(page, NOTICE, { timeout: 15_000 });
      await monthCard(page, 'June').click();
      await page.getByRole('button', { name: 'Pay with Atom' }).click();
      const warning = page.getByRole('alert', { name: 'Payment Pending', exact: true });
      await expect(warning).toContainText('may already have gone through');
      await screenshot('children-pending-warns');
      await warning.getByRole('button', { name: 'Cancel' }).click();
    },
  },
  {
    name: '"Logout" signs out the child shown and keeps the other signed in; "Logout All" signs out both',
    async run({ page, baseUrl, screenshot }) {
      const [first, second] = await siblings(baseUrl);
      await signIn(page, baseUrl, first);
      await addChild(page, second);
      await expect(nameButton(page, 'Myra Sharma')).toBeVisible();
      await openMenu(page);
      await screenshot('children-drawer');
      await menu(page).getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByRole('alert', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
      await expect(nameButton(page, 'Aarav Sharma')).toBeVisible();
      await expect(page.getByPlaceholder('Registered Phone Number')).toHaveCount(0);

      // Still signed in after a restart, with the sister gone from the list.
      await openApp(page, baseUrl);
      await expect(nameButton(page, 'Aarav Sharma')).toBeVisible();
      await openMenu(page);
      await expect(menu(page).getByRole('button', { name: /^Switch to/ })).toHaveCount(0);
      await expect(menu(page).getByRole('button', { name: 'Logout All' })).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(menu(page)).toBeHidden();

      await addChild(page, second);
      await openMenu(page);
      await menu(page).getByRole('button', { name: 'Logout All' }).click();
      await page.getByRole('alert', { name: 'Logout All' }).getByRole('button', { name: 'Logout All' }).click();
      await seeText(page, 'Student Portal Access');
      await openApp(page, baseUrl);
      await seeText(page, 'Student Portal Access');
      await fillSignIn(page, first.phone, first.password);
      await expect(nameButton(page, 'Aarav Sharma')).toBeVisible();
    },
  },
];
