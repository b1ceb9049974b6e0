import { assert, expect, seeText } from '../lib/expect';
import type { Journey } from '../lib/types';
import { dismissAlert, monthCard, openFees, signInInJuly } from '../lib/feeSteps';

export const journeys: Journey[] = [
  {
    name: 'the fee screen shows the months with badges, the late fee and a breakdown',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      await openFees(page);
      await expect(monthCard(page, 'April')).toBeVisible();
      await expect(page.getByText('Paid', { exact: true })).toHaveCount(2);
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
      await monthCard(page, 'July').click();
      const order = await dismissAlert(page, 'Payment Order Required');
      assert(order.includes('Please start by selecting June.'), `the alert names June: ${order}`);
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeHidden();

      await monthCard(page, 'June').click();
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeVisible();
      await seeText(page, '₹2265.75');
      await monthCard(page, 'August').click();
      const gap = await dismissAlert(page, 'Consecutive Months Only');
      assert(gap.includes('Please select consecutive unpaid months only.'), gap);

      await monthCard(page, 'July').click();
      await seeText(page, '₹4431.5');
      await screenshot('fees-two-selected');
      await monthCard(page, 'June').click();
      const latest = await dismissAlert(page, 'Deselect Order');
      assert(latest.includes('Please deselect the latest month first.'), latest);

      await monthCard(page, 'July').click();
      await monthCard(page, 'June').click();
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeHidden();
      // A paid month's card does not respond.
      await monthCard(page, 'April').click({ force: true });
      await expect(page.getByRole('button', { name: 'Pay with Atom' })).toBeHidden();
    },
  },
  {
    name: 'a fee list that fails shows the title alone, and the next opening recovers without a reload',
    async run({ page, baseUrl, sim, screenshot }) {
      await signInInJuly({ page, baseUrl, sim });
      await sim.fault('/feelist', '500', { times: 1 });
      await openFees(page);
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await screenshot('fees-list-failed');
      await page.getByRole('button', { name: 'Go back' }).click();
      await sim.fault('/feelist', 'badjson', { times: 1 });
      await openFees(page);
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await page.getByRole('button', { name: 'Go back' }).click();
      await openFees(page);
      await expect(monthCard(page, 'June')).toContainText('Pay Now');
      await expect(page.getByRole('checkbox')).toHaveCount(12);
    },
  },
];
