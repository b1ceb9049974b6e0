/*
 * Drives the fee and payment-log screens in a real browser against the simulated school, and
 * checks what a parent can read, pick and pay. A journey signs in at a fixed July date, reaches
 * the screen from the dashboard, then alternates taps with checks on visible text and ARIA state.
 * Failures are set on the simulator just before the request they should hit, so the order of
 * fault, opening and check matters. The last group is generated from a table of screen widths and
 * font scales, and builds its own browser context instead of using the shared page.
 */
import { openApp } from '../lib/app';
import { assert, assertEqual, expect, type Page, seeText } from '../lib/expect';
import { scaleFonts } from '../lib/fontScale';
import type { Journey } from '../lib/types';
import { dismissAlert, monthCard, openFees, openFromDashboard, signInInJuly } from '../lib/feeSteps';

const OFFLINE = /^Offline · saved /;
const PAY_NEEDS_CONNECTION = 'A connection is needed to pay.';

/**
 * Hidden matches are filtered out, so a count of 1 means one copy the user can really see, and a
 * count of 0 still passes when the text is only present in a hidden part of the page.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/** How many lines a text on show takes, from its height and its own line height. */
async function linesOf(page: Page, text: string | RegExp) {
  // Only the first visible match is measured. Its box height is divided by its line height and
  // rounded: 48 px at 24 px a line gives 2. Rounding absorbs fractions of a pixel.
  return shown(page, text)
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      // A line height of "normal" parses to NaN, so the fallback takes 1.2 times the font size: 20
      // px text counts as 24 px a line.
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return Math.round(element.getBoundingClientRect().height / line);
    });
}

export const journeys: Journey[] = [
  {
    name: 'the fee screen shows the months with badges, the late fee and a breakdown',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await expect(monthCard(page, 'April')).toBeVisible();
      await expect(page.getByText('Paid', { exact: true })).toHaveCount(2);
      // Just one month carries "Pay Now" although later months are unpaid too; July below reads
      // "Unpaid" instead.
      await expect(page.getByText('Pay Now', { exact: true })).toHaveCount(1);
      await expect(monthCard(page, 'June')).toContainText('Late fee applied');
      await expect(monthCard(page, 'July')).toContainText('Unpaid');
      // The first month's fee arrives as "Rs. 2,350.75": it must read as 2350.75, not 0.235.
      await expect(monthCard(page, 'April')).toContainText('₹2165.75');
      await screenshot('fees-months');
      await page.getByRole('button', { name: 'View Details of June' }).click();
      await seeText(page, 'Fee Head');
      await seeText(page, 'Tuition Fee:');
      await seeText(page, 'Total Amount:');
      await expect(page.getByRole('button', { name: 'Hide Details of June' })).toBeVisible();
      await screenshot('fees-breakdown');
      // Opening April's breakdown must fold June's: only one month is open at a time, which the
      // two button names show.
      await page.getByRole('button', { name: 'View Details of April' }).click();
      await expect(page.getByRole('button', { name: 'Hide Details of June' })).toBeHidden();
      await expect(page.getByRole('button', { name: 'Hide Details of April' })).toBeVisible();
    },
  },
  {
    name: 'months are chosen from the oldest unpaid one, in a run, and let go from the latest',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      // July is tapped while June is still owed, so nothing may be selected and the pay button
      // must stay away.
      await monthCard(page, 'July').click();
      const order = await dismissAlert(page, 'Payment Order Required');
      assert(order.includes('Please start by selecting June.'), `the alert names June: ${order}`);
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeHidden();

      await monthCard(page, 'June').click();
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeVisible();
      await seeText(page, '₹2265.75');
      // With June selected, August would leave July out of the run, so the tap is refused with an
      // alert.
      await monthCard(page, 'August').click();
      const gap = await dismissAlert(page, 'Consecutive Months Only');
      assert(gap.includes('Please select consecutive unpaid months only.'), gap);

      await monthCard(page, 'July').click();
      // The total is the sum of both months: 2265.75 for June plus 2165.75 for July is 4431.5,
      // written without a trailing zero.
      await seeText(page, '₹4431.5');
      await screenshot('fees-two-selected');
      // June is the older of the two selected months. Letting it go first would leave July
      // selected with an unpaid month before it, so the alert asks for the latest first.
      await monthCard(page, 'June').click();
      const latest = await dismissAlert(page, 'Deselect Order');
      assert(latest.includes('Please deselect the latest month first.'), latest);

      // Taken in the allowed order, July and then June, both taps succeed and the empty selection
      // hides the pay button.
      await monthCard(page, 'July').click();
      await monthCard(page, 'June').click();
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeHidden();
      // A paid month's card does not respond.
      await monthCard(page, 'April').click({ force: true });
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeHidden();
    },
  },
  {
    name: 'a fee list that fails shows its failure, and the next opening recovers without a reload',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      // The fault covers one answer. It is set after sign-in and right before the screen opens, so
      // that the fee list request is the one that meets it.
      await sim.fault('/feelist', '500', { times: 1 });
      await openFromDashboard(page, 'Fee Payment', '/fees');
      await seeText(page, 'Failed to load fee statements');
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await screenshot('fees-list-failed');
      await page.getByRole('button', { name: 'Go back' }).click();
      // The second failure is of another kind, an answer whose JSON cannot be read. It must end in
      // the same message as the 500, with no month cards left over.
      await sim.fault('/feelist', 'badjson', { times: 1 });
      await openFromDashboard(page, 'Fee Payment', '/fees');
      await seeText(page, 'Failed to load fee statements');
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await page.getByRole('button', { name: 'Go back' }).click();
      // Both single-use faults are spent by now, so this opening gets a real answer without a page
      // reload, and all twelve months are back.
      await openFees(page);
      await expect(monthCard(page, 'June')).toContainText('Pay Now');
      await expect(page.getByRole('checkbox')).toHaveCount(12);
    },
  },
  {
    name: 'without a connection the statements and payments seen before are shown saved, read-only; a refusal shows its failure',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await expect(monthCard(page, 'June')).toContainText('Pay Now');
      // Keeping an answer on the phone happens just after it is shown.
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Go back' }).click();
      // The payment log is opened while the connection still works, because the offline half of
      // the journey can only show a list that was received before.
      await openFromDashboard(page, 'Payment Log', '/payments');
      await seeText(page, 'Recent Transactions');
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Go back' }).click();

      // No limit is given, so every request is dropped from here until the reset further down.
      await sim.fault('/*', 'drop');
      await openFees(page);
      await expect(shown(page, OFFLINE)).toHaveCount(1);
      await expect(shown(page, PAY_NEEDS_CONNECTION)).toHaveCount(1);
      await expect(page.getByRole('checkbox')).toHaveCount(12);
      assertEqual(await monthCard(page, 'June').getAttribute('aria-disabled'), 'true', 'June cannot be picked');
      // The card is marked disabled, so the click is forced through to it. The unchanged
      // aria-checked value then shows that the tap itself had no effect, not merely that
      // Playwright declined to click.
      await monthCard(page, 'June').click({ force: true });
      assertEqual(await monthCard(page, 'June').getAttribute('aria-checked'), 'false', 'a tap leaves June unpicked');
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeHidden();
      await page.getByRole('button', { name: 'View Details of June' }).click();
      await seeText(page, 'Fee Head');
      await screenshot('fees-offline');
      await page.getByRole('button', { name: 'Go back' }).click();

      await openFromDashboard(page, 'Payment Log', '/payments');
      await seeText(page, 'Recent Transactions');
      await expect(shown(page, OFFLINE)).toHaveCount(1);
      await expect(page.getByRole('button', { name: /^Get Receipt for token / }).first()).toBeVisible();
      // The receipt buttons stay visible on the saved list, but a receipt has to be fetched, so
      // offline the tap must end in an alert.
      await page
        .getByRole('button', { name: /^Get Receipt for token / })
        .first()
        .click();
      const refused = await dismissAlert(page, 'Failed to fetch or generate receipt.');
      assert(refused.includes('Failed to fetch or generate receipt.'), `no receipt from a saved list: ${refused}`);
      await screenshot('payment-log-offline');
      await page.getByRole('button', { name: 'Go back' }).click();

      // In the same session the screen keeps what it last showed; the saved copy stays marked until a
      // fresh answer comes.
      await sim.reset();
      await sim.fault('/feelist', '500', { times: 1 });
      await openFees(page);
      // All twelve months remain although the school has just refused, and the offline mark stays
      // with them.
      await expect(page.getByRole('checkbox')).toHaveCount(12);
      await expect(shown(page, OFFLINE)).toHaveCount(1);
      await page.getByRole('button', { name: 'Go back' }).click();
      // The 500 is used up, so this opening gets a fresh answer: the mark goes and June can be
      // picked again.
      await openFees(page);
      await expect(shown(page, OFFLINE)).toHaveCount(0);
      await monthCard(page, 'June').click();
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeVisible();

      // Opened afresh, a refusal shows its failure, never the saved statements.
      await sim.fault('/feelist', '500', { times: 1 });
      await openApp(page, baseUrl, '/fees');
      await seeText(page, 'Failed to load fee statements');
      // A count of 0 passes at once, so the pause gives a saved copy that arrives late the time to
      // appear and fail the checks below.
      await page.waitForTimeout(500);
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await expect(shown(page, OFFLINE)).toHaveCount(0);
      await screenshot('fees-refused-after-offline');
    },
  },
  ...(
    [
      { label: 'width-320', width: 320, height: 640, scale: 1 },
      { label: 'font-1.3', width: 360, height: 780, scale: 1.3 },
      { label: 'font-2', width: 360, height: 780, scale: 2 },
      { label: 'font-2-width-320', width: 320, height: 640, scale: 2 },
    ] as const
  ).map(({ label, width, height, scale }): Journey => ({
    name: `the fee cards, a breakdown, the footer and the payment log at ${label}, with month names whole`,
    // This journey takes the browser and not the ready page, because viewport and font scale have
    // to be settled before the page exists.
    async run({ browser, baseUrl, sim }) {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
      try {
        // The scaling is applied to the context ahead of newPage, so the page has it from its
        // first load. At scale 1 nothing is changed.
        if (scale !== 1) await scaleFonts(context, scale);
        const page = await context.newPage();
        // Label and name together keep the pictures of the four sizes apart, as in
        // fees-font-2-cards.png.
        const shot = (name: string) => page.screenshot({ path: `artifacts/e2e/fees-${label}-${name}.png` });
        await signInInJuly({ page, baseUrl, sim });
        await openFees(page);
        // Selecting June brings up the footer with the pay button, which is measured further down.
        await monthCard(page, 'June').click();
        await page.getByRole('button', { name: 'View Details of September' }).scrollIntoViewIfNeeded();
        await page.getByRole('button', { name: 'View Details of September' }).click();
        await seeText(page, 'Total Amount:');
        // September is the longest month name, so if it fits on one line at this size the others
        // have room too.
        assertEqual(await linesOf(page, 'September'), 1, '"September" is drawn whole, on one line');
        await page.waitForTimeout(300);
        await shot('cards');
        await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeVisible();
        const button = page.getByRole('button', { name: 'Pay with Atom' });
        const pay = await button.boundingBox();
        const words = await button.getByText('Pay with Atom').boundingBox();
        // Only the horizontal fit is checked. Half a pixel is allowed for fractional layout: at
        // width 320 a right edge of 320.5 passes and 321 fails. A null box, meaning the button is
        // not visible, fails too.
        assert(
          pay !== null && pay.x >= 0 && pay.x + pay.width <= width + 0.5,
          `"Pay with Atom" fits the screen: ${JSON.stringify(pay)}`,
        );
        // The button may fit while its enlarged label spills over the edge, so the words are
        // measured against the button's own box.
        assert(
          pay !== null && words !== null && words.x >= pay.x && words.x + words.width <= pay.x + pay.width + 0.5,
          `its words stay inside it: ${JSON.stringify({ pay, words })}`,
        );
        await page.getByRole('button', { name: 'Go back' }).click();
        await openFromDashboard(page, 'Payment Log', '/payments');
        await seeText(page, 'Recent Transactions');
        // The summary's total comes first of the amounts in Indian currency.
        assertEqual(await linesOf(page, /^₹[\d,]+\.\d\d$/), 1, 'the total paid is drawn whole, on one line');
        await page.waitForTimeout(300);
        await shot('payment-log');
      } finally {
        // The context was opened here, so it is closed here, also when a check above has thrown.
        await context.close();
      }
    },
  })),
];
