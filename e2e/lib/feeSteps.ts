import { RETRY_WAITS_MS } from '../../src/fees/rules/pendingPayment';
import { badgeReadsDone, signIn } from './app';
import { eventually, expect, type Page } from './expect';
import type { JourneyContext } from './types';

/** A July day: April and May are paid, June is overdue with its late fee, July to March are open. */
export const JULY = '2026-07-15T10:00:00';

/** Pins the simulator's clock, rebuilds its data from it and signs the first student in. */
export async function signInInJuly({ page, baseUrl, sim }: Pick<JourneyContext, 'page' | 'baseUrl' | 'sim'>) {
  await sim.clock(JULY);
  await sim.reset();
  const student = await signIn(page, baseUrl);
  await badgeReadsDone(sim);
  return student;
}

/**
 * Opens a screen from the dashboard the way a parent does: through its tile. The gateway settings the
 * fee screen needs are loaded by the dashboard, so the store must survive the trip (no page reload).
 */
export async function openFromDashboard(page: Page, tile: 'Fee Payment' | 'Payment Log', path: string) {
  // The fee tile is named with its news while a month is due ("Fee Payment, Due").
  const button = page.getByRole('button', { name: new RegExp(`^${tile}(, Due)?$`) });
  if (
    await button
      .first()
      .isVisible({ timeout: 8000 })
      .catch(() => false)
  ) {
    await button.first().click();
  } else {
    await page.evaluate((address) => {
      window.history.pushState({}, '', address);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  }
}

export async function openFees(page: Page) {
  await openFromDashboard(page, 'Fee Payment', '/fees');
  await expect(page.getByText('Monthly Fee Statements'), { timeout: 15_000 }).toBeVisible();
}

export function monthCard(page: Page, month: string) {
  return page.getByRole('checkbox', { name: new RegExp(`^${month}, `) });
}

/** Reads and dismisses the in-app alert, returning its title and text. */
export async function dismissAlert(page: Page, title: string) {
  const alert = page.getByRole('alert', { name: title });
  await expect(alert).toBeVisible();
  const text = await alert.innerText();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  return text;
}

/**
 * A browser hands addresses it cannot show (UPI links) to the system through window.open: records what
 * arrives from now on, and gives a way to read it.
 */
export async function watchHandOvers(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

/** Whether "Check Again" on the pending result is asking the school right now. */
export async function checkingAgain(page: Page): Promise<boolean> {
  const button = page.getByRole('alert', { name: 'Payment Pending', exact: true }).getByRole('button', {
    name: 'Check Again',
  });
  return (await button.and(page.locator('[aria-busy="true"]')).count()) > 0;
}

/**
 * Moves the phone's clock (installed with `page.clock`) on a second at a time through the fee screen's
 * own retries of a pending verification, waiting for each to ask before moving on to the next; `retries`
 * reads how many have asked so far. After the last one the screen asks nothing by itself, so whatever
 * asks next is the parent. A try may last until the app's 30 s time limit before the next wait starts.
 */
export async function runThroughRetries(page: Page, retries: () => number) {
  for (const [index, wait] of RETRY_WAITS_MS.entries()) {
    for (let moved = 0; retries() === index && moved < wait + 40_000; moved += 1000) {
      await page.clock.fastForward(1000);
    }
    await eventually(() => retries() === index + 1, `retry ${index + 1} of the fee screen asks`);
  }
}

/** The gateway's pages inside the checkout frame. */
export function gateway(page: Page) {
  return page.frameLocator('iframe[title="Payment Gateway"]');
}

/** Goes on to pay and waits for the gateway's checkout page. */
export async function openCheckout(page: Page) {
  await page.getByRole('button', { name: 'Pay with Atom' }).click();
  await expect(gateway(page).getByText('Secure Checkout'), { timeout: 15_000 }).toBeVisible();
}

/** Pays the gateway's checkout page by card. */
export async function payByCard(page: Page) {
  await gateway(page)
    .getByRole('button', { name: /^Pay ₹/ })
    .click();
}

/** The payment result dialog with this title. */
export function paymentResult(page: Page, title: 'Payment Pending' | 'Payment Successful' | 'Payment Failed') {
  return page.getByRole('alert', { name: title, exact: true });
}

export type GatewayPayments = { charged: number; booked: number; monthIds: number[][] };

/** What the simulated gateway charged the first student, and how much of it the school booked. */
export async function gatewayPayments(baseUrl: string): Promise<GatewayPayments> {
  const response = await fetch(`${baseUrl}/__sim/payments?student_id=1201`);
  return (await response.json()) as GatewayPayments;
}
