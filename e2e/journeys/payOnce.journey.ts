import type { Page } from 'playwright-core';

import { RETRY_WAITS_MS } from '../../src/fees/rules/pendingPayment';
import { assertEqual, eventually, expect } from '../lib/expect';
import {
  checkingAgain,
  gateway,
  gatewayPayments,
  monthCard,
  openCheckout,
  openFees,
  payByCard,
  paymentResult as result,
  runThroughRetries,
  signInInJuly,
  watchHandOvers,
} from '../lib/feeSteps';
import type { Journey, JourneyContext } from '../lib/types';

const NOT_CONFIRMED_WARNING =
  'A payment for these months was started and not confirmed. If money left your account, please wait before paying again.';
const NOT_CONFIRMED_NOTICE =
  /^A payment for June was started at .+ and has not been confirmed\. If money left your account, it will show here once the school confirms it\.$/;

/** The records of unconfirmed payments the app keeps on the phone for the first student. */
async function keptRecords(page: Page): Promise<number> {
  return page.evaluate(() => {
    const stored = window.localStorage.getItem('persist:pendingPayment');
    if (!stored) return 0;
    const byStudent = JSON.parse(String((JSON.parse(stored) as { byStudent?: string }).byStudent ?? '{}')) as Record<
      string,
      unknown[]
    >;
    return byStudent['1201']?.length ?? 0;
  });
}

const payments = (sent: { path: string }[]) => sent.filter((request) => request.path === '/payment').length;

export const journeys: Journey[] = [
  {
    name: 'a checkout closed after the UPI app took the money is kept as not confirmed, and paying again warns first',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await monthCard(page, 'June').click();
      await openCheckout(page);
      // The "UPI app" the link is handed to is the simulator's.
      const opened = await watchHandOvers(page);
      await gateway(page).getByRole('link', { name: 'Pay with a UPI app' }).click();
      await eventually(async () => (await opened()).some((url) => url.startsWith('upi:')), 'UPI handed over');
      const upi = new URL((await opened())[0] ?? '');
      await fetch(`${baseUrl}/__sim/upi-app`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ atomTokenId: upi.searchParams.get('tr') }),
      });

      // The parent closes the checkout before the gateway's answer came back.
      await page.getByRole('button', { name: 'Close payment' }).click();
      const kept = result(page, 'Payment Pending');
      await expect(kept).toContainText('has not been confirmed');
      await expect(result(page, 'Payment Failed')).toBeHidden();
      await screenshot('pay-once-not-confirmed-result');
      await kept.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText(NOT_CONFIRMED_NOTICE)).toBeVisible();
      await screenshot('pay-once-not-confirmed-notice');

      await sim.clearRequests();
      await page.getByRole('button', { name: 'Pay with Atom' }).click();
      const warning = page.getByRole('alert', { name: 'Payment Not Confirmed', exact: true });
      await expect(warning).toContainText(NOT_CONFIRMED_WARNING);
      await expect(warning.getByRole('button', { name: 'Pay Anyway' })).toBeVisible();
      await screenshot('pay-once-warning');
      await warning.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('iframe[title="Payment Gateway"]')).toHaveCount(0);
      assertEqual(payments(await sim.requests()), 0, 'no payment was started after "Cancel"');
      assertEqual((await gatewayPayments(baseUrl)).charged, 1, 'the gateway took one payment only');

      // The record outlives a restart of the app.
      await page.reload();
      await openFees(page);
      await expect(page.getByText(NOT_CONFIRMED_NOTICE)).toBeVisible();
    },
  },
  {
    name: 'a double tap on "Pay with Atom" starts one payment, keeps one record and charges once',
    async run({ page, baseUrl, sim }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await monthCard(page, 'June').click();
      await sim.clearRequests();
      await page.getByRole('button', { name: 'Pay with Atom' }).dblclick();
      await expect(gateway(page).getByText('Secure Checkout'), { timeout: 15_000 }).toBeVisible();
      assertEqual(payments(await sim.requests()), 1, 'one payment was started');
      assertEqual(await keptRecords(page), 1, 'one record is kept');
      await payByCard(page);
      const paid = result(page, 'Payment Successful');
      await expect(paid, { timeout: 15_000 }).toBeVisible();
      await paid.getByRole('button', { name: 'Continue' }).click();
      const judged = await gatewayPayments(baseUrl);
      assertEqual([judged.charged, judged.booked], [1, 1], 'charged once');
      await eventually(async () => (await keptRecords(page)) === 0, 'the record goes with the verdict');
    },
  },
  {
    name: 'a verification refused with 429 stays pending, and "Check Again" gets "Payment Successful" with what was paid',
    async run({ page, baseUrl, sim, screenshot }) {
      // The phone's clock runs on as usual, and the journey moves it on through the fee screen's retries.
      await page.clock.install();
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      // A proxy in front of the school says "too many requests" until "Check Again" asks: to the checkout's
      // verification, and to any retry the fee screen makes by itself while the result shows.
      let refused = 0;
      await page.route('**/paymentresponse?*', async (route) => {
        if (await checkingAgain(page)) return route.continue();
        refused += 1;
        return route.fulfill({ status: 429, contentType: 'application/json', body: '{"message":"Too many requests"}' });
      });
      await monthCard(page, 'June').click();
      await monthCard(page, 'July').click();
      await openCheckout(page);
      await payByCard(page);
      const pending = result(page, 'Payment Pending');
      await expect(pending, { timeout: 15_000 }).toBeVisible();
      await expect(result(page, 'Payment Failed')).toBeHidden();
      assertEqual(refused, 1, 'verifications refused when the result shows');
      // The screen's own retries are refused too, and once they have run out only "Check Again" can ask.
      await runThroughRetries(page, () => refused - 1);
      await expect(pending).toBeVisible();
      await pending.getByRole('button', { name: 'Check Again' }).click();
      const paid = result(page, 'Payment Successful');
      await expect(paid, { timeout: 15_000 }).toBeVisible();
      await expect(paid).toContainText('June and July');
      await expect(paid).toContainText(/Amount:\s*₹/);
      await expect(paid).toContainText(/Transaction ID:\s*\d+/);
      await page.waitForTimeout(700);
      await screenshot('pay-once-paid-details');
      await paid.getByRole('button', { name: 'Get Receipt' }).click();
      const printed = page.frameLocator('iframe[title="Printed document"]');
      await expect(printed.getByText('FEE RECEIPT'), { timeout: 15_000 }).toBeVisible();
      await expect(printed.getByText('JUNE', { exact: true })).toBeVisible();
      await expect(printed.getByText('July Total:')).toBeVisible();
      // The print dialog is the hand-over on the web; the button is ready again for another copy.
      await eventually(
        async () => (await paid.getByRole('button', { name: 'Get Receipt' }).getAttribute('aria-busy')) !== 'true',
        'the receipt is made',
      );
      await expect(page.getByRole('alert', { name: 'Failed to fetch or generate receipt.' })).toHaveCount(0);
      assertEqual((await gatewayPayments(baseUrl)).booked, 1, 'booked once');
      assertEqual(refused, 1 + RETRY_WAITS_MS.length, "verifications refused: the checkout's and its retries");
    },
  },
  {
    name: 'a verification that times out stays pending, and "Check Again" asks again and confirms it',
    async run({ page, baseUrl, sim }: JourneyContext) {
      // The phone's clock runs on as usual, and the journey can move it on to the app's time limit instead
      // of waiting it out.
      await page.clock.install();
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      // A verification gets no answer at all unless "Check Again" is asking: the first one, and any retry
      // the fee screen makes by itself meanwhile, are held until the app gives up on them.
      const verifications = { held: 0, givenUp: 0, answered: 0 };
      await page.route('**/paymentresponse?*', async (route) => {
        if (await checkingAgain(page)) {
          verifications.answered += 1;
          return route.continue();
        }
        verifications.held += 1;
        const request = route.request();
        // A retry still held when the journey ends is never given up on: the page closes under it.
        const givenUp = await page
          .waitForEvent('requestfailed', { predicate: (failed) => failed === request, timeout: 0 })
          .then(() => true)
          .catch(() => false);
        if (givenUp) verifications.givenUp += 1;
        return route.abort('timedout').catch(() => undefined);
      });
      await monthCard(page, 'June').click();
      await openCheckout(page);
      await payByCard(page);
      await eventually(() => verifications.held === 1, 'the verification is sent and held');
      // A second at a time, until the app itself gives up on the unanswered verification.
      for (let waited = 0; verifications.givenUp === 0 && waited < 120; waited += 1) {
        await page.clock.fastForward(1000);
      }
      await eventually(() => verifications.givenUp === 1, 'the app gives up on the unanswered verification');
      const pending = result(page, 'Payment Pending');
      await expect(pending, { timeout: 15_000 }).toBeVisible();
      await expect(result(page, 'Payment Failed')).toBeHidden();
      // The screen's own retries are held too, each until the app gives up on it; once they have run out
      // only "Check Again" can ask.
      await runThroughRetries(page, () => verifications.held - 1);
      const tries = 1 + RETRY_WAITS_MS.length;
      for (let waited = 0; verifications.givenUp < tries && waited < 120; waited += 1) {
        await page.clock.fastForward(1000);
      }
      await eventually(() => verifications.givenUp === tries, 'the app gives up on each of its retries');
      await expect(pending).toBeVisible();
      assertEqual(verifications.answered, 0, 'verifications answered before "Check Again"');

      await sim.clearRequests();
      await pending.getByRole('button', { name: 'Check Again' }).click();
      await eventually(
        async () => (await sim.requests()).some((r) => r.path === '/paymentresponse'),
        'the verification is asked again',
      );
      await expect(result(page, 'Payment Successful'), { timeout: 15_000 }).toBeVisible();
      assertEqual(verifications.answered, 1, 'verifications "Check Again" asked for, and answered');
      await result(page, 'Payment Successful').getByRole('button', { name: 'Continue' }).click();
      await expect(monthCard(page, 'June')).toContainText('Paid');
      assertEqual((await gatewayPayments(baseUrl)).charged, 1, 'charged once');
    },
  },
];
