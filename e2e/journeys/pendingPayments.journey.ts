import type { Page } from 'playwright-core';

import { RETRY_WAITS_MS } from '../../src/fees/rules/pendingPayment';
import { fillSignIn, seededStudents } from '../lib/app';
import { assert, assertEqual, eventually, expect, seeText } from '../lib/expect';
import type { Journey, JourneyContext } from '../lib/types';
import {
  checkingAgain,
  gatewayPayments,
  monthCard,
  openCheckout,
  openFees,
  payByCard,
  paymentResult as result,
  runThroughRetries,
  signInInJuly,
} from '../lib/feeSteps';

const PENDING_MESSAGE =
  'We could not confirm this payment with the school yet. Please do not pay again; we will keep checking.';
const REPEAT_WARNING =
  'A payment for these months may already have gone through. Check the payment history before paying again.';
/**
 * Names both months, so it fits a payment for exactly June and July. Where no notice at all may
 * show, the journeys match the ending "is being confirmed." instead.
 */
const NOTICE = 'A payment for June and July is being confirmed.';

/** Selects June and July and pays them by card on the gateway's page. */
async function payJuneAndJuly(page: Page) {
  await monthCard(page, 'June').click();
  await monthCard(page, 'July').click();
  await openCheckout(page);
  await payByCard(page);
}

/** What the simulated gateway charged the first student, and how much of it the school booked. */
async function chargedAndBooked(baseUrl: string): Promise<{ charged: number; booked: number }> {
  const { charged, booked } = await gatewayPayments(baseUrl);
  return { charged, booked };
}

/** The school's verification fails (500) from now on, until `answerAgain`. */
async function verificationFails(sim: JourneyContext['sim']) {
  // No `times` is given, so the fault also meets the app's later retries.
  await sim.fault('/paymentresponse', '500');
}

// A fault on a path is replaced by the next one set there; a slow fault of no delay answers normally.
async function answerAgain(sim: JourneyContext['sim']) {
  await sim.fault('/paymentresponse', 'slow', { delayMs: 0 });
}

/**
 * Exact, because a loose match on "Menu" would also find the "Open menu" button.
 */
const menu = (page: Page) => page.getByLabel('Menu', { exact: true });

async function signOut(page: Page) {
  // Expects to start on a screen with a back button, such as the fees; the menu is opened from the
  // screen behind it.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page).getByRole('button', { name: 'Logout' })).toBeVisible();
  // The drawer slides in over 250 ms; a click during the slide lands where the panel is passing through.
  await page.waitForTimeout(300);
  await menu(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alert', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await seeText(page, 'Student Portal Access');
}

async function unpaidMonths(baseUrl: string): Promise<string[]> {
  const response = await fetch(`${baseUrl}/ZENTROVA/api/feelist?student_id=1201`);
  const body = (await response.json()) as { data: { month: string; feelist: { status: string } }[] };
  return body.data.filter((m) => m.feelist.status === '1').map((m) => m.month);
}

export const journeys: Journey[] = [
  {
    name: 'a verification that fails after the gateway charged stays pending over a reload and is confirmed by the retry',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await verificationFails(sim);
      await payJuneAndJuly(page);

      const pending = result(page, 'Payment Pending');
      await expect(pending, { timeout: 15_000 }).toBeVisible();
      await expect(pending).toContainText(PENDING_MESSAGE);
      await expect(pending.getByRole('button', { name: 'Check Again' })).toBeVisible();
      await expect(result(page, 'Payment Failed')).toBeHidden();
      // The picture is taken once the checkout has slid away and the dialog has grown in.
      await page.waitForTimeout(700);
      await screenshot('pending-result');
      assertEqual(await chargedAndBooked(baseUrl), { charged: 1, booked: 0 }, 'charged, not booked');
      await pending.getByRole('button', { name: 'Continue' }).click();
      await seeText(page, NOTICE);
      await screenshot('pending-notice');

      // A restart of the app forgets nothing: the payment is still pending, and still not booked.
      await page.reload();
      await openFees(page);
      await seeText(page, NOTICE, { timeout: 15_000 });
      await expect(monthCard(page, 'June')).toContainText('Pay Now');
      await screenshot('pending-after-reload');

      // With no verdict yet, paying those months again asks first, and "Cancel" sends nothing.
      await sim.clearRequests();
      await monthCard(page, 'June').click();
      await page.getByRole('button', { name: 'Pay with Atom' }).click();
      const warning = page.getByRole('alert', { name: 'Payment Pending', exact: true });
      await expect(warning).toContainText(REPEAT_WARNING);
      await expect(warning.getByRole('button', { name: 'Pay Anyway' })).toBeVisible();
      await screenshot('pending-repeat-warning');
      await warning.getByRole('button', { name: 'Cancel' }).click();
      await expect(warning).toBeHidden();
      await expect(page.locator('iframe[title="Payment Gateway"]')).toHaveCount(0);
      const sent = await sim.requests();
      assertEqual(sent.filter((r) => r.path === '/payment').length, 0, 'no payment was started after "Cancel"');
      assertEqual((await gatewayPayments(baseUrl)).charged, 1, 'the gateway took one payment only');

      // The school answers again while the app is closed (so no retry of this opening can ask it first):
      // the next opening's check gets the verdict.
      const fees = page.url();
      await page.goto('about:blank');
      await answerAgain(sim);
      await page.goto(fees);
      await openFees(page);
      const confirmed = result(page, 'Payment Successful');
      await expect(confirmed, { timeout: 20_000 }).toBeVisible();
      await screenshot('pending-confirmed');
      await confirmed.getByRole('button', { name: 'Continue' }).click();
      await expect(monthCard(page, 'June')).toContainText('Paid');
      await expect(monthCard(page, 'July')).toContainText('Paid');
      await expect(monthCard(page, 'August')).toContainText('Pay Now');
      await expect(page.getByText(NOTICE)).toHaveCount(0);
      assertEqual(await chargedAndBooked(baseUrl), { charged: 1, booked: 1 }, 'booked once');
      assertEqual((await unpaidMonths(baseUrl))[0], 'August', 'the school has booked June and July');
    },
  },
  {
    name: '"Check Again" keeps a payment pending while the school cannot answer and confirms it once it can',
    async run({ page, baseUrl, sim }) {
      // The phone's clock runs on as usual, and the journey moves it on through the fee screen's retries.
      await page.clock.install();
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await sim.fault('/paymentresponse', 'drop');
      // Only what "Check Again" asks reaches the school: the verifications the fee screen sends by itself
      // (the checkout's, and its retries) are cut on the way, so none of them can bring a verdict.
      const asked = { byCheckAgain: 0, byTheScreen: 0 };
      // The phone's time at which each of the screen's own verifications was seen, at most a moment late.
      const screenAskedAt: number[] = [];
      await page.route('**/paymentresponse?*', async (route) => {
        if (await checkingAgain(page)) {
          asked.byCheckAgain += 1;
          return route.continue();
        }
        screenAskedAt.push(await page.evaluate(() => Date.now()));
        asked.byTheScreen += 1;
        return route.abort('connectionreset');
      });
      await payJuneAndJuly(page);
      const pending = result(page, 'Payment Pending');
      await expect(pending, { timeout: 20_000 }).toBeVisible();
      assertEqual(asked, { byCheckAgain: 0, byTheScreen: 1 }, 'verifications when the result shows');

      // The screen asks again by itself after each of its waits and stays pending; after the last one it
      // asks nothing more, so from here on only "Check Again" can ask.
      await runThroughRetries(page, () => asked.byTheScreen - 1);
      // Each wait starts once the try before it has ended, which is after it was seen asking.
      RETRY_WAITS_MS.forEach((wait, index) => {
        const waited = (screenAskedAt[index + 1] ?? 0) - (screenAskedAt[index] ?? 0);
        assert(waited >= wait, `retry ${index + 1} waited ${waited} ms on the phone's clock, at least ${wait} ms`);
      });
      await expect(pending).toContainText(PENDING_MESSAGE);

      await sim.clearRequests();
      await pending.getByRole('button', { name: 'Check Again' }).click();
      await eventually(
        async () => (await sim.requests()).some((r) => r.path === '/paymentresponse'),
        'the verification is asked again',
      );
      await expect(pending.getByRole('button', { name: 'Check Again' }), { timeout: 20_000 }).toBeVisible();
      await expect(pending).toContainText(PENDING_MESSAGE);
      assertEqual(asked.byCheckAgain, 1, 'verifications asked by "Check Again"');

      await answerAgain(sim);
      await pending.getByRole('button', { name: 'Check Again' }).click();
      const confirmed = result(page, 'Payment Successful');
      await expect(confirmed, { timeout: 20_000 }).toBeVisible();
      await confirmed.getByRole('button', { name: 'Continue' }).click();
      await expect(monthCard(page, 'June')).toContainText('Paid');
      assertEqual(await chargedAndBooked(baseUrl), { charged: 1, booked: 1 }, 'booked once');
      assertEqual(
        asked,
        { byCheckAgain: 2, byTheScreen: 1 + RETRY_WAITS_MS.length },
        'verifications: the checkout, its retries, and "Check Again" twice',
      );
    },
  },
  {
    name: 'a checkout closed before the gateway answered is a failed payment and leaves nothing pending',
    async run({ page, baseUrl, sim }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await monthCard(page, 'June').click();
      await openCheckout(page);
      await page.getByRole('button', { name: 'Close payment' }).click();
      const failed = result(page, 'Payment Failed');
      await expect(failed).toBeVisible();
      await failed.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText(/is being confirmed\.$/)).toHaveCount(0);

      // Nothing is pending, so paying again (June is still selected) asks nothing first.
      await openCheckout(page);
      await expect(page.getByRole('alert', { name: 'Payment Pending', exact: true })).toHaveCount(0);
      assertEqual((await gatewayPayments(baseUrl)).charged, 0, 'nothing was charged');
    },
  },
  {
    name: 'a pending payment belongs to its student: a sibling on the same phone sees none of it, its owner all of it',
    async run({ page, baseUrl, sim, screenshot }) {
      const [first, sibling] = await seededStudents(baseUrl);
      if (!first || !sibling) throw new Error('the simulator has fewer than two students');
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await verificationFails(sim);
      await payJuneAndJuly(page);
      const pending = result(page, 'Payment Pending');
      await expect(pending, { timeout: 15_000 }).toBeVisible();
      await pending.getByRole('button', { name: 'Continue' }).click();
      await seeText(page, NOTICE);

      await signOut(page);
      await fillSignIn(page, sibling.phone, sibling.password);
      await expect(page.getByPlaceholder('Registered Phone Number')).toBeHidden();
      await openFees(page);
      await expect(monthCard(page, 'June')).toBeVisible();
      await expect(page.getByText(/is being confirmed\.$/)).toHaveCount(0);
      await screenshot('pending-sibling');
      await sim.clearRequests();
      await monthCard(page, 'June').click();
      await openCheckout(page);
      await expect(page.getByRole('alert', { name: 'Payment Pending', exact: true })).toHaveCount(0);
      const asked = (await sim.requests()).filter((r) => r.path === '/paymentresponse');
      assertEqual(asked.length, 0, "the first student's kept answer is never sent for the sibling");
      await page.getByRole('button', { name: 'Close payment' }).click();
      await result(page, 'Payment Failed').getByRole('button', { name: 'Continue' }).click();

      await signOut(page);
      await fillSignIn(page, first.phone, first.password);
      await expect(page.getByPlaceholder('Registered Phone Number')).toBeHidden();
      await openFees(page);
      await seeText(page, NOTICE, { timeout: 15_000 });
    },
  },
];
