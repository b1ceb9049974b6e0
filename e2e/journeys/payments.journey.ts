/*
 * Drives the fee screen through Atom checkouts and compares what the parent sees with what the
 * simulated server recorded. A checkout opened for June and July is paid, declined, closed,
 * altered or handed to a UPI app inside the gateway's frame; where it ends in a result dialog, the
 * dialog is awaited and dismissed before the fee screen is used again. Booking is judged by asking
 * the server for its fee list, not by the screen alone. Where requests are counted, the
 * simulator's log is cleared just before the stretch that matters. The first journey also follows
 * its payment into the payment log and checks the printed receipt.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { assert, assertEqual, eventually, expect, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';
import { signIn } from '../lib/app';
import {
  gateway,
  JULY,
  monthCard,
  openCheckout,
  openFees,
  openFromDashboard,
  signInInJuly,
  watchHandOvers,
} from '../lib/feeSteps';

/** Selects June and July and starts the Atom checkout. */
async function startCheckout(page: Page) {
  await monthCard(page, 'June').click();
  await monthCard(page, 'July').click();
  await page.getByRole('button', { name: 'Pay with Atom' }).click();
  await seeText(page, 'Payment Gateway');
  // The title above belongs to the app, while this text is inside the gateway's frame, so waiting
  // for it means the gateway's own page has loaded and can be clicked.
  await expect(gateway(page).getByText('Secure Checkout'), { timeout: 15_000 }).toBeVisible();
}

/**
 * Waits up to 15 seconds for the dialog with this title and returns its locator. A locator is
 * looked up afresh on each use, so the same value can later show that the dialog has gone.
 */
async function resultIs(page: Page, title: 'Payment Successful' | 'Payment Failed') {
  const dialog = page.getByRole('alert', { name: title });
  await expect(dialog, { timeout: 15_000 }).toBeVisible();
  return dialog;
}

/**
 * Asks the server directly, so a screen that merely shows "Paid" cannot satisfy the check. Status
 * '1' counts as unpaid and the server's month order is kept, which is why callers can compare the
 * first entries: with June and July booked, the first one is August.
 */
async function unpaidMonths(baseUrl: string): Promise<string[]> {
  const response = await fetch(`${baseUrl}/ZENTROVA/api/feelist?student_id=1201`);
  const body = (await response.json()) as { data: { month: string; feelist: { status: string } }[] };
  return body.data.filter((m) => m.feelist.status === '1').map((m) => m.month);
}

/**
 * Prints the receipt the app produced to a PDF at the app's page size, checks it is one page and keeps
 * a picture of it for a person to look at.
 */
async function checkReceiptPdf(page: Page, html: string) {
  const printer = await page.context().newPage();
  await printer.setContent(html, { waitUntil: 'load' });
  const pdf = await printer.pdf({ width: '595px', height: '842px', printBackground: true });
  await printer.close();
  // Latin-1 turns each byte into one character, so the binary parts of the PDF do no harm to the
  // search. The [^s] keeps "/Type /Pages", the page tree, out of the count: one page gives one
  // match.
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
  assertEqual(pages.length, 1, 'the receipt fits one page');
  const dir = resolve('artifacts');
  mkdirSync(dir, { recursive: true });
  writeFileSync(resolve(dir, 'receipt.pdf'), pdf);
  // Needs pdftoppm on the PATH: a missing program or a failed conversion throws and fails the
  // journey. With -singlefile the picture is named receipt.png, without a page number.
  execFileSync('pdftoppm', ['-png', '-r', '110', '-singlefile', resolve(dir, 'receipt.pdf'), resolve(dir, 'receipt')]);
}

export const journeys: Journey[] = [
  {
    name: 'paying two months by card succeeds, marks them paid and empties the selection',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      // Opening the fee screen may load the fee list too, so the log is emptied here for the
      // counts below to cover this payment alone.
      await sim.clearRequests();
      await startCheckout(page);
      await screenshot('payments-checkout');
      await gateway(page)
        .getByRole('button', { name: /^Pay ₹/ })
        .click();
      const dialog = await resultIs(page, 'Payment Successful');
      await expect(dialog).toContainText('Your transaction was completed successfully.');
      // The picture is taken once the checkout has slid away and the dialog has grown in.
      await page.waitForTimeout(700);
      await screenshot('payments-success');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await expect(dialog).toBeHidden();
      // Four are April and May, paid from the start, plus June and July from this payment.
      await expect(page.getByText('Paid', { exact: true })).toHaveCount(4);
      await expect(page.getByText('Pay Now', { exact: true })).toHaveCount(1);
      await expect(monthCard(page, 'August')).toContainText('Pay Now');
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeHidden();
      // Read before leaving for the payment log, so requests made by later screens stay out of the
      // counts.
      const sent = await sim.requests();
      assertEqual(sent.filter((r) => r.path === '/paymentresponse').length, 1, 'the answer is verified once');
      assertEqual(sent.filter((r) => r.path === '/feelist').length, 1, 'the fee list is reloaded once');
      const initiation = sent.find((r) => r.path === '/payment');
      assert(initiation?.method === 'POST', 'the payment was started with a POST');
      assertEqual((await unpaidMonths(baseUrl))[0], 'August', 'the server has booked June and July');

      // The payment log lists it with the seeded April-May payment, and its receipt can be printed.
      await page.getByRole('button', { name: 'Go back' }).click();
      await openFromDashboard(page, 'Payment Log', '/payments');
      await seeText(page, 'Total Paid Amount', { timeout: 15_000 });
      await seeText(page, '₹8,763.00');
      await seeText(page, '₹4,431.50');
      await seeText(page, '15 Jul 2026');
      await screenshot('payments-log');
      const receiptButtons = page.getByRole('button', { name: /^Get Receipt for token / });
      await expect(receiptButtons).toHaveCount(2);
      // The first button belongs to the payment just made, as the June and July lines checked
      // below show.
      await receiptButtons.first().click();
      const printed = page.frameLocator('iframe[title="Printed document"]');
      await expect(printed.getByText('FEE RECEIPT'), { timeout: 15_000 }).toBeVisible();
      await expect(printed.getByText('JUNE', { exact: true })).toBeVisible();
      await expect(printed.getByText('July Total:')).toBeVisible();
      // The print dialog is the hand-over on the web: the receipt ends there, with no word about sharing.
      await expect(page.getByText('Get Receipt', { exact: true })).toHaveCount(2);
      await expect(page.getByRole('alert')).toHaveCount(0);
      // The frame holds the receipt as srcdoc, so the PDF check gets the very HTML that was handed
      // to the print dialog.
      const html = await page
        .locator('iframe[title="Printed document"]')
        .evaluate((frame) => (frame as HTMLIFrameElement).srcdoc);
      await checkReceiptPdf(page, html);
    },
  },
  {
    name: 'a declined card and a checkout cancelled, closed or left by Escape all end as "Payment Failed"',
    async run({ page, baseUrl, sim }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await startCheckout(page);
      await gateway(page).getByRole('button', { name: 'Use a card that is declined' }).click();
      let dialog = await resultIs(page, 'Payment Failed');
      await expect(dialog).toContainText('We encountered an issue processing your payment.');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await expect(dialog).toBeHidden();
      await expect(monthCard(page, 'June')).toContainText('Pay Now');

      // Drops the declined card's requests, so the two checks below speak of the cancelled
      // checkout only. The months are not tapped again: the selection has to outlast a failed
      // payment.
      await sim.clearRequests();
      await openCheckout(page);
      await gateway(page).getByRole('button', { name: 'Cancel payment' }).click();
      dialog = await resultIs(page, 'Payment Failed');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      const sent = await sim.requests();
      assert(!sent.some((r) => r.path === '/paymentresponse'), 'a cancelled checkout is not verified');
      assert(!sent.some((r) => r.path === '/feelist'), 'a failed payment reloads nothing');

      await openCheckout(page);
      await page.getByRole('button', { name: 'Close payment' }).click();
      dialog = await resultIs(page, 'Payment Failed');
      await dialog.getByRole('button', { name: 'Continue' }).click();

      // Escape leaves the checkout as its cross does.
      await openCheckout(page);
      // react-native-web's modal takes Escape once its slide-in has ended; until then a key does nothing.
      // Keys stop as soon as the result shows, which a further Escape would close.
      const result = page.getByRole('alert', { name: 'Payment Failed' });
      // Keys go to the document that has focus, so focus is put on the app's own page and not left
      // to the gateway's frame.
      await page.getByRole('button', { name: 'Close payment' }).focus();
      await eventually(async () => {
        await page.keyboard.press('Escape');
        // Gives the result time to appear before isVisible, which answers at once without waiting,
        // decides on another Escape.
        await page.waitForTimeout(200);
        return result.isVisible();
      }, 'Escape closes the checkout');
      await expect(page.getByRole('dialog', { name: 'Payment Gateway' })).toBeHidden();
      dialog = await resultIs(page, 'Payment Failed');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      assertEqual((await unpaidMonths(baseUrl)).slice(0, 2), ['June', 'July'], 'nothing was booked');
    },
  },
  {
    name: 'a tampered gateway answer fails verification and marks nothing paid',
    async run({ page, baseUrl, sim }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      // Someone between the gateway and the app alters the encrypted answer on its way back.
      await page.route('**/mobilesdk/param', async (route) => {
        const form = new URLSearchParams(route.request().postData() ?? '');
        const encData = form.get('encData') ?? '';
        // Changes the first character whatever it was and keeps the length: "A1F" becomes "B1F"
        // and "7C2" becomes "AC2".
        form.set('encData', (encData[0] === 'A' ? 'B' : 'A') + encData.slice(1));
        await route.continue({ postData: form.toString() });
      });
      await startCheckout(page);
      await gateway(page)
        .getByRole('button', { name: /^Pay ₹/ })
        .click();
      const dialog = await resultIs(page, 'Payment Failed');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      // Shows that the altered answer did reach verification, so the failure did not come from an
      // earlier step.
      await eventually(async () => (await sim.requests()).some((r) => r.path === '/paymentresponse'), 'verification');
      assertEqual((await unpaidMonths(baseUrl)).slice(0, 2), ['June', 'July'], 'nothing was booked');
      await expect(monthCard(page, 'June')).toContainText('Pay Now');
    },
  },
  {
    name: 'a UPI payment is handed to the phone and the checkout stays open',
    async run({ page, baseUrl, sim }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await startCheckout(page);
      // The watch starts before the click, so the hand-over cannot happen unseen.
      const handedOver = await watchHandOvers(page);
      await gateway(page).getByRole('link', { name: 'Pay with a UPI app' }).click();
      await eventually(async () => (await handedOver()).some((url) => url.startsWith('upi://pay?')), 'UPI handed over');
      await expect(gateway(page).getByText('Secure Checkout')).toBeVisible();
      await expect(page.getByRole('alert', { name: /Payment (Successful|Failed)/ })).toBeHidden();
      assertEqual((await unpaidMonths(baseUrl)).slice(0, 1), ['June'], 'nothing was booked');
    },
  },
  {
    name: 'gateway settings that failed at start are asked for again, and the payment goes through without a reload',
    async run({ page, baseUrl, sim }) {
      await sim.clock(JULY);
      await sim.reset();
      // Set after the reset and before signing in, so the app's first request for the settings
      // meets it. With times at 1, the next request is answered normally.
      await sim.fault('/paymentgateway', '500', { times: 1 });
      await signIn(page, baseUrl);
      await openFees(page);
      // The first request is the one that failed, so a second proves the app asked again. Checkout
      // starts only after that.
      await eventually(
        async () => (await sim.requests()).filter((r) => r.path === '/paymentgateway').length >= 2,
        'the fee screen asks for the gateway settings again',
      );
      await startCheckout(page);
      await gateway(page)
        .getByRole('button', { name: /^Pay ₹/ })
        .click();
      const dialog = await resultIs(page, 'Payment Successful');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      assertEqual((await unpaidMonths(baseUrl))[0], 'August', 'the server has booked June and July');
    },
  },
];
