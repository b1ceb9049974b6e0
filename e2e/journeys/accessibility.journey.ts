/*
 * Drives the student portal in a real browser and judges how usable it is by axe reports, by
 * keyboard alone, by where focus lands and by screenshots at narrow widths and large text. Small
 * helpers open a screen, wait for a text that proves it arrived, then let the animation end before
 * anything is judged. The journeys lean on the dashboard as their hub: a helper opens a screen
 * from it and `back` must return there before the next one opens. Axe reports and failed keyboard
 * steps gather in arrays created for each run and are asserted at the end, so one run can list
 * several problems. The exported list mixes these journeys with inline ones that use the given
 * page or a browser context of their own.
 */
import { fillSignIn, firstStudent, openApp, signIn } from '../lib/app';
import { assertNoFailures, type AxeReport, checkAccessibility } from '../lib/axe';
import { assert, eventually, expect, type Page, seeText } from '../lib/expect';
import { openFees } from '../lib/feeSteps';
import { scaleFonts } from '../lib/fontScale';
import type { Journey, JourneyContext } from '../lib/types';

/** A screen has settled once its opening slide is over; axe must not judge half-drawn frames. */
async function settle(page: Page) {
  // A fixed pause, since the end of a slide has no text or role to wait for. Lowering it below the
  // length of the slide lets axe and the screenshots catch moving frames.
  await page.waitForTimeout(600);
}

/**
 * The wait for text comes first: it proves that the screen has been drawn, and only then does the
 * pause cover the rest of its slide. In the other order a slow answer could use up the pause
 * before the screen appears.
 */
async function visible(page: Page, text: string | RegExp) {
  await seeText(page, text);
  await settle(page);
}

/**
 * Needs the dashboard to be showing. The match is exact, so a tile whose accessible name changes
 * with its news cannot be opened this way; Fee Payment, which may read "Fee Payment, Due", goes
 * through `openFees` instead.
 */
async function tile(page: Page, name: string, shows: string | RegExp) {
  await page.getByRole('button', { name, exact: true }).click();
  await visible(page, shows);
}

/**
 * Goes back one history entry and insists on landing on the dashboard, so it suits screens opened
 * directly from there. Calling it from two levels deep would fail on the missing "Quick Access".
 */
async function back(page: Page) {
  await page.goBack();
  await visible(page, 'Quick Access');
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The entry is looked up inside the element labelled "Menu", so a control of the same name
  // elsewhere on the page cannot pass for an open drawer.
  await expect(page.getByLabel('Menu', { exact: true }).getByRole('button', { name: 'Student Profile' })).toBeVisible();
  await settle(page);
}

/**
 * Opens the drawer itself, so call it with the drawer closed and the "Open menu" button on screen.
 */
async function drawerEntry(page: Page, name: string, shows: string | RegExp) {
  await openDrawer(page);
  await page.getByLabel('Menu', { exact: true }).getByRole('button', { name, exact: true }).click();
  await visible(page, shows);
}

/** The Algebra test card's name, whether it is its label or everything it shows (the subject above the title). */
const ALGEBRA_NAME = /Mathematics\s+Algebra Basics/i;

/**
 * `state` names the moment being checked, so that a report can be told from the others of the same
 * journey.
 */
type Checker = (state: string) => Promise<unknown>;

/** Runs the steps with a checker that collects each state's report, then fails with all of them. */
function axeJourney(name: string, steps: (ctx: JourneyContext, check: Checker) => Promise<void>): Journey {
  return {
    name: `axe finds no critical or serious violation: ${name}`,
    // The array is made inside `run`, so a second run does not inherit reports from the first. The
    // final assertion is reached only if every step finishes: a step that throws ends the journey
    // with its own error instead.
    async run(ctx) {
      const reports: AxeReport[] = [];
      await steps(ctx, (state) => checkAccessibility(ctx.page, state, { collect: reports }));
      assertNoFailures(reports, name);
    },
  };
}

const axeSignInAndDashboard = axeJourney(
  'sign-in, dashboard, drawer and password dialog',
  async ({ page, baseUrl }, check) => {
    await openApp(page, baseUrl);
    await visible(page, 'Student Portal Access');
    await check('sign-in');
    // Pressed with both fields still empty, to bring up the validation messages for the next
    // check.
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await seeText(page, 'Phone number is required');
    await check('sign-in with errors');
    await signIn(page, baseUrl);
    await visible(page, 'Quick Access');
    await check('dashboard');
    await openDrawer(page);
    await check('drawer open');
    // The sign-out alert over the drawer: the one modal layer while it shows.
    await page.getByLabel('Menu', { exact: true }).getByRole('button', { name: 'Logout' }).click();
    const logout = page.getByRole('dialog', { name: 'Logout' });
    await expect(logout).toBeVisible();
    await settle(page);
    await check('logout alert over the drawer');
    // Cancel keeps the session and leaves the drawer open beneath, which the next click needs: it
    // takes "Change Password" from that same drawer.
    await logout.getByRole('button', { name: 'Cancel' }).click();
    await expect(logout).toBeHidden();
    await page.getByLabel('Menu', { exact: true }).getByRole('button', { name: 'Change Password' }).click();
    await visible(page, 'Current Password');
    await check('change password dialog');
  },
);

/**
 * Each screen is opened from the dashboard and left with `back`, so dialogs have to be closed
 * before leaving, or the following tile could not be reached.
 */
const axeTiles = axeJourney("each tile's screen", async ({ page, baseUrl, screenshot }, check) => {
  await signIn(page, baseUrl);
  await visible(page, 'Quick Access');
  await tile(page, 'Homework', 'Homework Assignments');
  await check('homework');
  await page.getByRole('button', { name: /^From: / }).click();
  const dayDialog = page.getByRole('dialog', { name: 'From date' });
  await expect(dayDialog.locator('input[type="date"]')).toBeVisible();
  await settle(page);
  await screenshot('a11y-homework-date-dialog');
  await check('homework, the date dialog');
  // The dialog must be gone before `back`, which is meant to leave the homework screen itself.
  await page.keyboard.press('Escape');
  await expect(dayDialog).toBeHidden();
  await back(page);
  await tile(page, 'Notices', 'School Notifications');
  await check('notices');
  await back(page);
  await tile(page, 'Attendance', 'Student Attendance Report');
  await check('attendance');
  // The last month of the session is still to come: the app's alert refuses it, drawn as a named dialog.
  await page.getByRole('radio', { name: 'Mar', exact: true }).click();
  const refusal = page.getByRole('dialog', { name: 'Not available yet' });
  await expect(refusal).toBeVisible();
  await settle(page);
  await screenshot('a11y-attendance-month-refused');
  await check('attendance, a later month refused');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();
  await back(page);
  await openFees(page);
  await settle(page);
  await check('fee payment');
  // Passes over cards marked as disabled and takes the first that can still be chosen, so the
  // sample student needs at least one such month.
  await page.locator('[role="checkbox"]:not([aria-disabled="true"])').first().click();
  await settle(page);
  await check('fee payment with a month chosen');
  await back(page);
  await tile(page, 'Payment Log', 'Payment History');
  await check('payment log');
  await back(page);
  await page.getByRole('button', { name: 'Class Leaderboard' }).click();
  await visible(page, 'Academic Performance Rankings');
  await check('leaderboard');
});

const axeDrawerScreens = axeJourney("the drawer's screens and a test attempt", async ({ page, baseUrl }, check) => {
  await signIn(page, baseUrl);
  await visible(page, 'Quick Access');
  await drawerEntry(page, 'Student Profile', 'Academic Details');
  await check('student profile');
  await back(page);
  await drawerEntry(page, 'Grievance', 'View and raise your concerns');
  await check('grievances');
  await back(page);
  await drawerEntry(page, 'Timetable', 'Class Routine');
  await check('class routine');
  await back(page);
  await tile(page, 'Online Test', 'Upcoming Tests');
  await check('online tests');
  await page.getByRole('button', { name: ALGEBRA_NAME }).first().click();
  await page.getByRole('button', { name: 'Start Test' }).first().click();
  await visible(page, 'Test Guidelines');
  await check('test guidelines dialog');
  // The same button name was used a moment ago with `first()` to bring up the guidelines. The one
  // that starts the attempt is the last in document order.
  await page.getByRole('button', { name: 'Start Test' }).last().click();
  await visible(page, /^Question 1 of \d+$/);
  await check('test attempt');
});

const axeServerFailing = axeJourney(
  'error faces while the school server fails',
  async ({ page, baseUrl, sim }, check) => {
    // The profile fails from the start, as the dashboard is the first to ask for it.
    await sim.fault('/myprofile', '500');
    await signIn(page, baseUrl);
    await visible(page, 'Quick Access');
    await check('dashboard, profile failing');
    await drawerEntry(page, 'Student Profile', 'Failed to load profile');
    await check('student profile, server failing');
    await back(page);
    for (const path of ['/notice', '/printtimetable', '/examlist', '/attendancePercentageGraph']) {
      // These four paths are made to fail only after the dashboard and profile checks, so those
      // two states are judged with just the profile fault set by this journey. Each fault is in
      // place before the screens below are opened.
      await sim.fault(path, '500');
    }
    await tile(page, 'Notices', 'School Notifications');
    await check('notices, server failing');
    await back(page);
    await tile(page, 'Online Test', 'Online Tests');
    await settle(page);
    await check('online tests, server failing');
    await back(page);
    await tile(page, 'Attendance', 'Student Attendance Report');
    await check('attendance, server failing');
    await back(page);
    await drawerEntry(page, 'Timetable', 'Class Routine');
    await check('class routine, server failing');
  },
);

/** The name of what has focus: its label, or the text it shows, in one line. */
async function focusedName(page: Page): Promise<string> {
  // Runs inside the browser and gives an empty string when nothing in particular has focus. Runs
  // of whitespace become one space, so a button showing "Class Leaderboard" above "See where you
  // stand" reads as a single line that a plain pattern can match. A label wins over the text
  // shown, even when the label is empty.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
  });
}

function menuEntry(page: Page, name: string) {
  return page.getByLabel('Menu', { exact: true }).getByRole('button', { name, exact: true });
}

/**
 * Runs each keyboard step; one that fails is written down and its mouse fallback brings the app to where
 * the step would have left it, so one run lists every step a keyboard cannot yet do.
 */
function keyboardSteps() {
  const failures: string[] = [];
  // A step without a fallback is for checks after which the journey can carry on from wherever it
  // is. A step that moves to another screen needs one, or the steps after it would fail for the
  // wrong reason.
  async function step(what: string, keys: () => Promise<unknown>, fallback?: () => Promise<unknown>) {
    try {
      await keys();
    } catch (error: unknown) {
      // Keeps only the first line of the message, so that the closing list stays at one line per
      // step.
      failures.push(`${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      if (!fallback) return;
      try {
        await fallback();
      } catch (stuck: unknown) {
        const reason = stuck instanceof Error ? stuck.message.split('\n')[0] : String(stuck);
        // With the fallback failing too, the app is in no known place, so the journey stops here.
        // The error carries all the failures noted so far, which would otherwise be lost because
        // the closing assertion is never reached.
        throw new Error(`keyboard steps that failed:\n  ${failures.join('\n  ')}\n(stopped: ${reason})`);
      }
    }
  }
  // The caller gets the very array that `step` appends to, and has to assert that it is empty at
  // the end; a noted failure does not fail the journey by itself.
  return { step, failures };
}

/** Tabs forward until `reached` holds for what has focus. */
async function tabUntil(page: Page, reached: () => Promise<boolean>, what: string, limit = 60) {
  // Tab is pressed before the first look, so a control that already has focus does not count until
  // focus comes round to it again. With the default limit, the sixtieth press is the last one
  // tried.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await reached()) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

/** Tabs forward until the element named `name` has focus. */
/** Tabs forward until the control of that role and accessible name (as a screen reader reads it) has focus. */
async function tabTo(page: Page, name: string | RegExp, role: 'button' | 'textbox' = 'button') {
  // A string must match the whole name, while a pattern matches as it is written.
  const target = page.getByRole(role, { name, exact: typeof name === 'string' });
  // Compares the elements themselves with the focused one, not their texts. While the target is
  // not yet drawn the list is empty and `some` gives false, so tabbing goes on instead of failing
  // at once.
  await tabUntil(
    page,
    () => target.evaluateAll((elements) => elements.some((element) => element === document.activeElement)),
    `the ${role} ${String(name)}`,
  );
}

/** The main screens, each opened from the one before as a parent would. */
const screenshotStates: { name: string; open: (ctx: JourneyContext) => Promise<void> }[] = [
  { name: 'sign-in', open: async ({ page, baseUrl }) => openApp(page, baseUrl) },
  {
    name: 'dashboard',
    open: async ({ page, baseUrl }) => {
      await signIn(page, baseUrl);
      await visible(page, 'Quick Access');
    },
  },
  { name: 'drawer', open: async ({ page }) => openDrawer(page) },
  {
    name: 'change-password',
    // Counts on the drawer left open by the state before it, so it clicks the entry without
    // opening the menu again.
    open: async ({ page }) => {
      await page.getByLabel('Menu', { exact: true }).getByRole('button', { name: 'Change Password' }).click();
      await visible(page, 'Current Password');
    },
  },
  {
    name: 'attendance',
    open: async ({ page }) => {
      // The password dialog is still up from the previous state; closing it uncovers the
      // dashboard, where the tile is. There is no `back` here because the dialog lies over the
      // dashboard.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await settle(page);
      await tile(page, 'Attendance', 'Student Attendance Report');
    },
  },
  {
    name: 'fee-payment',
    open: async ({ page }) => {
      // From here on each state first leaves the screen opened by the one before, so adding,
      // removing or reordering entries means adjusting the first step of the neighbour that
      // follows.
      await back(page);
      await openFees(page);
      await settle(page);
    },
  },
  {
    name: 'online-tests',
    open: async ({ page }) => {
      await back(page);
      await tile(page, 'Online Test', 'Upcoming Tests');
    },
  },
  {
    name: 'leaderboard',
    open: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Class Leaderboard' }).click();
      await visible(page, 'Academic Performance Rankings');
    },
  },
  {
    name: 'grievances',
    open: async ({ page }) => {
      await back(page);
      await drawerEntry(page, 'Grievance', 'View and raise your concerns');
    },
  },
  {
    name: 'class-routine',
    open: async ({ page }) => {
      await back(page);
      await drawerEntry(page, 'Timetable', 'Class Routine');
    },
  },
  {
    name: 'profile',
    open: async ({ page }) => {
      await back(page);
      await drawerEntry(page, 'Student Profile', 'Academic Details');
    },
  },
];

async function screenshotsAt(ctx: JourneyContext, label: string) {
  // Strictly one after another on one page: each `open` starts from where the last one ended, so a
  // single state cannot be run on its own.
  for (const state of screenshotStates) {
    await state.open(ctx);
    await settle(ctx.page);
    await ctx.screenshot(`a11y-${label}-${state.name}`);
  }
}

/**
 * Needs the sign-in screen to be showing. It measures the element holding the button's text, and
 * `parseFloat` drops the unit, so "16px" becomes 16.
 */
async function signInTextSize(page: Page): Promise<number> {
  return page
    .getByRole('button', { name: 'SIGN IN' })
    .getByText('SIGN IN')
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/**
 * Each row holds the tile's name, a text that shows its screen has opened, and the title expected
 * on the browser tab. The Online Test row shows why all three are needed: its tile, its content
 * and its title differ.
 */
const TAB_TITLES: [string, string, string][] = [
  ['Attendance', 'Student Attendance Report', 'Student Attendance Report'],
  ['Online Test', 'Upcoming Tests', 'Online Tests'],
  ['Payment Log', 'Payment History', 'Payment History'],
];

const keyboardJourney: Journey = {
  name: 'a keyboard alone signs in, opens a tile and comes back to it, works the drawer, a fee card and a test option',
  async run({ page, baseUrl }) {
    const { step, failures } = keyboardSteps();
    // The credentials are fetched up front because both the typed sign-in and its mouse fallback
    // need them.
    const student = await firstStudent(baseUrl);
    await openApp(page, baseUrl);
    await visible(page, 'Student Portal Access');
    await step(
      'Enter in the password field signs in',
      async () => {
        await tabTo(page, 'Registered Phone Number', 'textbox');
        await page.keyboard.type(student.phone);
        await tabTo(page, 'Password', 'textbox');
        await page.keyboard.type(student.password);
        await page.keyboard.press('Enter');
        await visible(page, 'Quick Access');
      },
      async () => {
        await fillSignIn(page, student.phone, student.password);
        await visible(page, 'Quick Access');
      },
    );

    await step(
      'Tab and Enter open the Homework tile',
      async () => {
        await tabTo(page, 'Homework');
        await page.keyboard.press('Enter');
        await visible(page, 'Homework Assignments');
      },
      () => tile(page, 'Homework', 'Homework Assignments'),
    );
    // Outside any step, as the keys and the fallback both end on the homework screen and both need
    // to return from it.
    await page.goBack();
    await visible(page, 'Quick Access');
    // Polled, because focus may be restored a little after the dashboard's text appears. No
    // fallback is given: the next step tabs forward from wherever focus is.
    await step('focus returns to the Homework tile after going back', () =>
      eventually(async () => (await focusedName(page)) === 'Homework', 'focus is on the Homework tile'),
    );

    await step(
      'Tab and Enter open the drawer',
      async () => {
        await tabTo(page, 'Open menu');
        await page.keyboard.press('Enter');
        await expect(menuEntry(page, 'Student Profile')).toBeVisible();
        await settle(page);
      },
      () => openDrawer(page),
    );
    await step('Tab stays inside the open drawer', async () => {
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        // Asked after each of the twelve presses, so the message can say which one escaped. Focus
        // falling to the page body counts as outside, and so does a missing menu.
        const inside = await page.evaluate(
          () => document.querySelector('[aria-label="Menu"]')?.contains(document.activeElement) ?? false,
        );
        assert(inside, `Tab ${i + 1} stays inside the open drawer (focus on "${await focusedName(page)}")`);
      }
    });
    await step(
      'Escape closes the drawer',
      async () => {
        await page.keyboard.press('Escape');
        // Given at most three seconds, after which the fallback closes the drawer with the mouse.
        await expect(menuEntry(page, 'Student Profile'), { timeout: 3000 }).toBeHidden();
      },
      async () => {
        // The shade beside the drawer: its middle lies under the drawer itself.
        const shade = page.getByRole('button', { name: 'Close menu' });
        const box = await shade.boundingBox();
        // The position is measured from the shade's own top left corner: a shade of 360 by 780 is
        // clicked at 350, 390, near its right edge. Without a box, both sizes fall back to 20 and
        // the click lands at 10, 10.
        await shade.click({ position: { x: (box?.width ?? 20) - 10, y: (box?.height ?? 20) / 2 } });
        await expect(menuEntry(page, 'Student Profile')).toBeHidden();
      },
    );
    await step('focus returns to the menu button', () =>
      eventually(async () => (await focusedName(page)) === 'Open menu', 'focus is on the menu button'),
    );

    await step(
      'Tab and Enter open Fee Payment',
      async () => {
        // Named with its news while a month is due.
        await tabTo(page, /^Fee Payment(, Due)?$/);
        await page.keyboard.press('Enter');
        await visible(page, 'Monthly Fee Statements');
      },
      async () => {
        await openFees(page);
        await settle(page);
      },
    );
    await step('Space checks the focused fee card', async () => {
      await tabUntil(
        page,
        () =>
          page.evaluate(() => {
            // A paid or otherwise disabled card may take focus as well, so the role alone is not
            // enough; Space has to land on a card that can change.
            const element = document.activeElement;
            return element?.getAttribute('role') === 'checkbox' && element.getAttribute('aria-disabled') !== 'true';
          }),
        'an unpaid fee card',
      );
      await page.keyboard.press(' ');
      // Reads the state from whatever has focus, so this also requires the card to keep its focus
      // while it is redrawn as checked.
      await eventually(
        async () => (await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))) === 'true',
        'the focused fee card is checked',
      );
    });
    await page.goBack();
    await visible(page, 'Quick Access');

    await step(
      'Tab and Enter open Online Test, a test card and the guidelines',
      async () => {
        await tabTo(page, 'Online Test');
        await page.keyboard.press('Enter');
        await visible(page, 'Upcoming Tests');
        await tabTo(page, ALGEBRA_NAME);
        await page.keyboard.press('Enter');
        await tabTo(page, 'Start Test');
        await page.keyboard.press('Enter');
        await visible(page, 'Test Guidelines');
      },
      async () => {
        // The keys may have failed before or after leaving the dashboard. The tile is clicked only
        // when the list of tests is not already showing, as it would not be there to click
        // otherwise.
        if (!(await page.getByText('Upcoming Tests').isVisible())) await tile(page, 'Online Test', 'Upcoming Tests');
        await page.getByRole('button', { name: ALGEBRA_NAME }).first().click();
        await page.getByRole('button', { name: 'Start Test' }).first().click();
        await visible(page, 'Test Guidelines');
      },
    );
    await step(
      'Tab and Enter start the test from the guidelines',
      async () => {
        await tabTo(page, 'Start Test');
        await page.keyboard.press('Enter');
        await visible(page, /^Question 1 of \d+$/);
      },
      async () => {
        await page.getByRole('button', { name: 'Start Test' }).last().click();
        await visible(page, /^Question 1 of \d+$/);
      },
    );
    await step('the options are a radio group: arrows move, Space selects', async () => {
      await tabUntil(
        page,
        () => page.evaluate(() => document.activeElement?.getAttribute('role') === 'radio'),
        'the first option',
      );
      const radios = page.getByRole('radiogroup').getByRole('radio');
      // With a single option the arrow would have nowhere to go, and the comparison below would
      // prove nothing.
      assert((await radios.count()) > 1, 'the options form a radio group');
      const first = await focusedName(page);
      await page.keyboard.press('ArrowDown');
      const second = await focusedName(page);
      // Focus is told apart by name, so the first two options need different texts for this to
      // hold.
      assert(second !== first, `ArrowDown moves from "${first}" to the next option`);
      await page.keyboard.press(' ');
      await eventually(
        async () => (await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))) === 'true',
        `Space selects "${second}"`,
      );
    });
    // The noted failures are raised only here, once every step has had its turn.
    assert(failures.length === 0, `keyboard steps that failed:\n  ${failures.join('\n  ')}`);
  },
};

/** Waits until focus is on the control of that name (its label, or the text it shows). */
async function focusOn(page: Page, name: string | RegExp) {
  // A string has to equal the whole name; a pattern may match a part of it. That lets the
  // leaderboard button be recognised despite the icon characters around its words.
  const named = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  await eventually(async () => named(await focusedName(page)), `focus is on "${String(name)}"`);
}

// Named by what it shows: its icons, its title and the line under it.
const LEADERBOARD_BUTTON = /Class Leaderboard See where you stand/;

const focusReturnJourney = axeJourney(
  'focus goes back to what opened a screen or dialog',
  async ({ page, baseUrl, screenshot }, check) => {
    await signIn(page, baseUrl);
    await visible(page, 'Quick Access');
    // The graph asks again as the dashboard shows, and draws its leaderboard button afresh.
    await tabTo(page, LEADERBOARD_BUTTON);
    await page.keyboard.press('Enter');
    await visible(page, 'Academic Performance Rankings');
    await page.goBack();
    // Focus is confirmed before the pause and the axe check, so both the picture and the report
    // show the dashboard with focus restored.
    await focusOn(page, LEADERBOARD_BUTTON);
    await settle(page);
    await screenshot('a11y-focus-back-on-leaderboard-button');
    await check('dashboard, back from the leaderboard');

    // A menu entry has gone with the menu: focus goes back to the button that opened the menu.
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    await expect(menuEntry(page, 'Student Profile')).toBeVisible();
    await settle(page);
    await tabTo(page, 'Student Profile');
    await page.keyboard.press('Enter');
    await visible(page, 'Academic Details');
    await page.goBack();
    await focusOn(page, 'Open menu');
    await check('dashboard, back from the profile');

    // Nothing tabs to the menu button first: Enter works because the line above the check proved
    // that focus is already on it. Moving focus in between would break this step.
    await page.keyboard.press('Enter');
    await expect(menuEntry(page, 'Change Password')).toBeVisible();
    await settle(page);
    await tabTo(page, 'Change Password');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Change Password' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Change Password' })).toBeHidden();
    await focusOn(page, 'Open menu');
    await settle(page);
    await screenshot('a11y-focus-back-after-password-dialog');
    await check('dashboard, the password dialog closed by Escape');

    // Its close button does the same.
    await page.keyboard.press('Enter');
    await expect(menuEntry(page, 'Change Password')).toBeVisible();
    await settle(page);
    await menuEntry(page, 'Change Password').click();
    await page.getByRole('dialog', { name: 'Change Password' }).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog', { name: 'Change Password' })).toBeHidden();
    await focusOn(page, 'Open menu');
  },
);

export const journeys: Journey[] = [
  axeSignInAndDashboard,
  axeTiles,
  axeDrawerScreens,
  axeServerFailing,
  focusReturnJourney,
  keyboardJourney,
  {
    name: "the browser tab shows each screen's own title, not its route name",
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl);
      await visible(page, 'Quick Access');
      await eventually(async () => (await page.title()) === 'Dashboard', 'the dashboard titles its tab');
      // Each round ends on the dashboard, which the next tile needs, and Fee Payment after the
      // loop starts from there as well.
      for (const [name, shows, title] of TAB_TITLES) {
        await tile(page, name, shows);
        await eventually(async () => (await page.title()) === title, `the tab says "${title}"`);
        await back(page);
      }
      await openFees(page);
      await eventually(async () => (await page.title()) === 'Fee Payment', 'the tab says "Fee Payment"');
    },
  },
  {
    name: 'at font scale 2 with the school server failing, the error faces are drawn whole',
    async run(ctx) {
      const { browser, baseUrl, sim } = ctx;
      // A context of its own keeps the enlarged text and the small viewport away from the page the
      // journey was given; the `finally` closes it even when a check throws.
      const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
      try {
        // Applied to the context before its page is created, so the sign-in screen is already
        // drawn at the larger size.
        await scaleFonts(context, 2);
        const page = await context.newPage();
        await signIn(page, baseUrl);
        await visible(page, 'Quick Access');
        // The faults are set once the dashboard is up, so signing in is not affected by them.
        await sim.fault('/notice', '500');
        await sim.fault('/printtimetable', '500');
        await tile(page, 'Notices', 'Failed to load notifications');
        await expect(page.getByText('Failed to load notifications')).toBeVisible();
        await page.screenshot({ path: 'artifacts/e2e/a11y-font-2-notices-failing.png' });
        await back(page);
        await drawerEntry(page, 'Timetable', 'Failed to load timetable');
        await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
        await page.screenshot({ path: 'artifacts/e2e/a11y-font-2-class-routine-failing.png' });
      } finally {
        await context.close();
      }
    },
  },
  ...(
    [
      { label: 'width-320', width: 320, height: 640, scale: 1 },
      { label: 'font-1.3', width: 360, height: 780, scale: 1.3 },
      { label: 'font-2', width: 360, height: 780, scale: 2 },
    ] as const
  ).map(({ label, width, height, scale }): Journey => ({
    name: `screenshots of the main screens at ${label}`,
    async run(ctx) {
      const { browser, baseUrl } = ctx;
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
      try {
        // At scale 1 only the width is under test, and the fonts are left alone.
        if (scale !== 1) await scaleFonts(context, scale);
        const page = await context.newPage();
        await openApp(page, baseUrl);
        // The same text in the journey's own unscaled page is the yardstick.
        await openApp(ctx.page, baseUrl);
        const plain = await signInTextSize(ctx.page);
        const size = await signInTextSize(page);
        // Proves that the scaling took effect before pictures are taken of it. With 14px of plain
        // text and a scale of 1.3 the target is 18.2px, and anything less than half a pixel away
        // passes, which leaves room for rounding. At scale 1 the two sizes have to agree.
        assert(Math.abs(size - plain * scale) < 0.5, `text is ${scale} times larger: ${plain}px → ${size}px`);
        // The spread is overridden so that every state acts on this context's page and is pictured
        // there. Without a new `screenshot`, the pictures would not be tied to the scaled page.
        await screenshotsAt({ ...ctx, page, context, screenshot: shotIn(page) }, label);
      } finally {
        await context.close();
      }
    },
  })),
];

/**
 * Binds the returned function to one page. The name "a11y-font-2-dashboard" is written to
 * artifacts/e2e/a11y-font-2-dashboard.png and that path is returned; a later picture with the same
 * name replaces it, so labels have to differ between runs of the states.
 */
function shotIn(page: Page) {
  return async (name: string) => {
    const path = `artifacts/e2e/${name}.png`;
    await page.screenshot({ path });
    return path;
  };
}
