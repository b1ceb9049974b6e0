/*
 * Drives the password change through the browser as one journey whose steps depend on each other.
 * The dialog is submitted three times: empty, with a wrong current password, then with the right
 * one, and the first two must be refused so that the third starts from an unchanged password.
 * After that the journey signs out and tests the result from outside, where the old password has
 * to fail and the new one has to reach the signed-in screen.
 */
import { fillSignIn, openApp, signIn } from '../lib/app';
import { assertEqual, eventually, expect, type Page, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';

const NEW_PASSWORD = 'sunrise42';

async function openPasswordDialog(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Lets the menu finish opening, so the click below does not land on a panel still in motion.
  await page.waitForTimeout(300);
  await page.getByLabel('Menu', { exact: true }).getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
}

async function fillPasswords(page: Page, current: string, next: string, confirm: string) {
  await page.getByPlaceholder('Enter current password').fill(current);
  await page.getByPlaceholder('Enter new password').fill(next);
  await page.getByPlaceholder('Confirm new password').fill(confirm);
}

/**
 * Both containers can hold the button, so the union may match more than once; callers add
 * `.first()`, because Playwright refuses to click an ambiguous locator.
 */
const submit = (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('button', { name: 'Change Password' })
    .or(page.locator('[aria-modal="true"]').getByRole('button', { name: 'Change Password' }));

export const journeys: Journey[] = [
  {
    name: 'the password change succeeds and the new password signs in after sign-out',
    async run({ page, baseUrl, screenshot }) {
      const student = await signIn(page, baseUrl);
      await seeText(page, 'Quick Access');
      await openPasswordDialog(page);
      await submit(page).first().click();
      await seeText(page, 'Current password is required');
      await seeText(page, 'New password is required');
      await seeText(page, 'Confirm password is required');
      await screenshot('password-errors');
      await expect(page.getByText('Current password is required'), { timeout: 5000 }).toBeHidden();

      // The appended letter makes the current password wrong while the new pair is valid, so the
      // refusal comes from that field alone.
      await fillPasswords(page, `${student.password}x`, NEW_PASSWORD, NEW_PASSWORD);
      await submit(page).first().click();
      await seeText(page, 'Current password is incorrect');
      assertEqual(await page.getByPlaceholder('Enter new password').inputValue(), NEW_PASSWORD, 'fields kept');

      await fillPasswords(page, student.password, NEW_PASSWORD, NEW_PASSWORD);
      await submit(page).first().click();
      await seeText(page, 'Password changed successfully');
      assertEqual(await page.getByPlaceholder('Enter current password').inputValue(), '', 'fields emptied');
      await screenshot('password-changed');
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.waitForTimeout(300);
      await page.getByLabel('Menu', { exact: true }).getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('alert', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
      await seeText(page, 'Student Portal Access');

      // Old password first: its refusal shows that the change replaced it rather than adding a
      // second valid one.
      await fillSignIn(page, student.phone, student.password);
      await seeText(page, 'Invalid credentials');
      await openApp(page, baseUrl);
      await fillSignIn(page, student.phone, NEW_PASSWORD);
      await seeText(page, 'Quick Access');
      await eventually(
        async () => (await page.getByText('Aarav  Sharma').count()) > 0,
        'signed in as the same student',
      );
    },
  },
];
