/*
 * Checks the side menu and what it leads to: the profile screen with its shrinking header, the
 * grievances, the timetable, the password dialog and signing out. Journeys sign in, open the menu
 * with `openDrawer`, press an entry found inside the menu layer, then check the screen and, where
 * it matters, the simulator's request log. `openDrawer` needs the dashboard on screen, so journeys
 * that visit several entries go back through `backToDashboard` first. The menu's own behaviour,
 * such as focus, Escape and a tap beside it, is covered too.
 */
import { signIn } from '../lib/app';
import { assert, assertEqual, eventually, expect, type Page, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

/**
 * `exact` matters: label matching otherwise ignores case and accepts parts, so "Menu" would also
 * find the "Open menu" and "Close menu" buttons.
 */
const menu = (page: Page) => page.getByLabel('Menu', { exact: true });
/**
 * Searches inside the menu layer only, so a button with the same name on the page behind it cannot
 * be picked by mistake.
 */
const entry = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(entry(page, 'Student Profile')).toBeVisible();
  // The slide takes 250 ms; clicks during it would land where the panel is passing through.
  await page.waitForTimeout(300);
}

/**
 * Checks both an entry and the "Close menu" button, so a menu that lost only one of them does not
 * count as closed.
 */
async function drawerClosed(page: Page) {
  await expect(entry(page, 'Student Profile')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeHidden();
}

async function backToDashboard(page: Page) {
  await page.goBack();
  await seeText(page, 'Quick Access');
}

/**
 * Returns the height unrounded, as scaled sizes are seldom whole; callers compare with a tolerance
 * of one pixel.
 */
async function heightOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  assert(box, `${testId} is drawn`);
  return box.height;
}

async function scrollTo(page: Page, testId: string, y: number) {
  await page.mouse.move(180, 600);
  const scroller = page.getByTestId(testId);
  const now = await scroller.evaluate((element) => element.scrollTop);
  // The wheel takes a distance, so the current offset is subtracted; a target above the current
  // position gives a negative value and scrolls up.
  await page.mouse.wheel(0, y - now);
  await eventually(async () => Math.abs((await scroller.evaluate((e) => e.scrollTop)) - y) < 1, `scrolled to ${y}`);
}

export const journeys: Journey[] = [
  {
    name: 'scrolling the profile shrinks its header and portrait, and scrolling back restores them',
    async run({ page, baseUrl, screenshot }) {
      await signIn(page, baseUrl);
      await seeText(page, 'Aarav  Sharma');
      await openDrawer(page);
      await entry(page, 'Student Profile').click();
      await seeText(page, 'Academic Details');
      // The window is 780 high, so vertical(s) = s × 780 / 680.
      const vertical = (s: number) => (s * 780) / 680;
      // Both sizes are measured before any scrolling, since the later checks compare against them.
      const full = await heightOf(page, 'profile-header');
      const portrait = await heightOf(page, 'profile-portrait');
      // vertical(203) is 203 × 780 / 680, about 232.9 pixels. A different window height changes
      // this and the other expected sizes.
      assert(Math.abs(full - vertical(203)) < 1, `full header ${full}`);
      // vertical(200) is about 229.4, rounded to 229, so the target is 269. There the header
      // should measure vertical(182), about 208.8, some 24 pixels less than at the top.
      await scrollTo(page, 'profile-content', Math.round(vertical(200)) + 40);
      await eventually(
        async () => Math.abs((await heightOf(page, 'profile-header')) - vertical(182)) < 1,
        'header at its smallest',
      );
      // The bounding box includes CSS transforms, so a portrait shrunk by scaling is measured as
      // drawn. The expected size is a share of the height measured at the top, not a fixed number.
      await eventually(
        async () => Math.abs((await heightOf(page, 'profile-portrait')) - portrait * 0.84) < 1,
        'portrait at 0.84',
      );
      await screenshot('profile-scrolled');
      await scrollTo(page, 'profile-content', 0);
      await eventually(async () => Math.abs((await heightOf(page, 'profile-header')) - full) < 1, 'header restored');
      await eventually(
        async () => Math.abs((await heightOf(page, 'profile-portrait')) - portrait) < 1,
        'portrait restored',
      );
    },
  },
  {
    name: 'the drawer shows the school and session and opens each of its entries',
    async run({ page, baseUrl, sim, screenshot }) {
      await signIn(page, baseUrl);
      await seeText(page, 'Aarav  Sharma');
      await openDrawer(page);
      await expect(menu(page)).toContainText('Session: 2026-27');
      await expect(menu(page).getByRole('img', { name: 'School logo' })).toBeVisible();
      await screenshot('drawer');

      // The student's name was seen above, so the dashboard's own profile request is already
      // answered and is cleared from the log here. Any '/myprofile' found afterwards would come
      // from the profile screen.
      await sim.clearRequests();
      await entry(page, 'Student Profile').click();
      await eventually(() => page.url().endsWith('/profile'), 'the profile opens');
      await expect(page.getByRole('heading', { name: 'Student Profile' })).toBeVisible();
      await seeText(page, 'Academic Details');
      await seeText(page, 'ZPS/', { exact: false });
      await seeText(page, 'Class 7 • Roll No: 12');
      const profileRequests = (await sim.requests()).filter((r) => r.path === '/myprofile');
      assertEqual(profileRequests.length, 0, 'the profile comes from the dashboard’s answer');
      await screenshot('profile');
      await backToDashboard(page);
      // Choosing an entry must also close the menu; otherwise it would still lie over the
      // dashboard on return.
      await drawerClosed(page);

      await openDrawer(page);
      await entry(page, 'Grievance').click();
      await eventually(() => page.url().endsWith('/grievances'), 'the grievances open');
      await backToDashboard(page);
      await drawerClosed(page);

      await openDrawer(page);
      await entry(page, 'Timetable').click();
      await eventually(() => page.url().endsWith('/timetable'), 'the class routine opens');
      await backToDashboard(page);

      await openDrawer(page);
      await entry(page, 'Change Password').click();
      // The password form opens without a trip back to the dashboard, so it is left with its own
      // button.
      await drawerClosed(page);
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
      // Without `exact`, "Close" would match "Close menu" as well.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeHidden();
    },
  },
  ...(
    [
      ['500', 'Internal server error'],
      ['drop', 'Cannot reach the school server. Check your connection.'],
    ] as const
  ).map(([mode, text]): Journey => ({
    name: `a profile that fails with ${mode} shows its failure with a retry, not empty labels, and the retry shows it`,
    async run({ page, baseUrl, sim, screenshot }) {
      // Lasts until the reset below, so both the dashboard's read and the profile screen's own
      // read fail.
      await sim.fault('/myprofile', mode);
      await signIn(page, baseUrl);
      await seeText(page, 'Quick Access');
      await openDrawer(page);
      await entry(page, 'Student Profile').click();
      await seeText(page, 'Failed to load profile');
      await seeText(page, text);
      await expect(page.getByText('Admission Number')).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Student Profile' })).toBeVisible();
      await screenshot(`profile-failed-${mode}`);
      // Lifts the fault, so the retry gets a proper answer.
      await sim.reset();
      await page.getByRole('button', { name: 'Try Again' }).click();
      await seeText(page, 'Aarav  Sharma');
      await seeText(page, 'Academic Details');
      await expect(page.getByText('Failed to load profile')).toBeHidden();
    },
  })),
  {
    name: 'a tap on the dimmed area closes the drawer',
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl);
      await openDrawer(page);
      // The layer named "Menu" covers the window; the panel is its navigation.
      const box = await menu(page).getByRole('navigation').boundingBox();
      assert(box, 'the drawer is drawn');
      // 60% of a window 360 wide is 216.
      assertEqual(Math.round(box.width), 216, 'the drawer is 60% of the window wide');
      // The click has to land beside the panel: x = 300 lies between the panel's 216 pixels and
      // the window's 360. A wider panel or a narrower window needs another point.
      await page.mouse.click(300, 400);
      await drawerClosed(page);
      await seeText(page, 'Quick Access');
    },
  },
  {
    name: 'the open drawer keeps Tab inside, Escape closes it and focus goes back to the menu button',
    async run({ page, baseUrl, screenshot }) {
      await signIn(page, baseUrl);
      await openDrawer(page);
      await screenshot('drawer-open');
      // Eight presses outnumber the five menu buttons these journeys use, so focus has to pass the
      // last of them and come round again.
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        // Focus that drops to the document body counts as outside too, because the layer does not
        // contain the body.
        const inside = await menu(page).evaluate((layer) => layer.contains(document.activeElement));
        assert(inside, `focus stays in the drawer after Tab ${press + 1}`);
      }
      await page.keyboard.press('Escape');
      await drawerClosed(page);
      await eventually(
        () => page.getByRole('button', { name: 'Open menu' }).evaluate((button) => button === document.activeElement),
        'focus is back on the menu button',
      );
    },
  },
  {
    name: 'Cancel in the sign-out alert keeps the user signed in, Logout returns to an empty sign-in',
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl);
      await openDrawer(page);
      await menu(page).getByRole('button', { name: 'Logout' }).click();
      const alert = page.getByRole('alert', { name: 'Logout' });
      await expect(alert).toContainText('Are you sure you want to logout?');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toBeHidden();
      // Cancel closes the alert but leaves the menu open, which is why Logout is pressed next
      // without opening the menu again.
      await expect(entry(page, 'Student Profile')).toBeVisible();
      await seeText(page, 'Quick Access');

      await menu(page).getByRole('button', { name: 'Logout' }).click();
      // The alert and its confirming button are both named "Logout", as is the menu's button, so
      // the search starts from the alert.
      await page.getByRole('alert', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
      await seeText(page, 'Student Portal Access');
      assertEqual(await page.getByPlaceholder('Registered Phone Number').inputValue(), '', 'phone field empty');
      assertEqual(await page.getByPlaceholder('Password').inputValue(), '', 'password field empty');
      // A reload while signed in leads back to the dashboard, so seeing the sign-in screen here
      // shows that signing out outlasts a new start of the app.
      await page.reload();
      await seeText(page, 'Student Portal Access');
    },
  },
];
