import { simPostHomework, simPostNotice } from '../../simulator/client';
import { openApp, signIn } from '../lib/app';
import { eventually, expect, type Page, seeText } from '../lib/expect';
import { openFromDrawer, siblings, signOut } from '../lib/session';
import type { Journey, JourneyContext } from '../lib/types';

/** The dashboard has read the short lists its badges count from (the fee statements come last). */
async function newsRead(sim: JourneyContext['sim'], studentId: number) {
  await eventually(
    async () => (await sim.requests()).some((r) => r.path === '/feelist' && r.query === `student_id=${studentId}`),
    'the dashboard has read the lists its badges count from',
  );
  // The answer lands and is written to the phone's storage just after it is asked.
  await new Promise((settle) => setTimeout(settle, 800));
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** How many cards on screen carry the "New" mark. */
async function marked(page: Page, count: number) {
  await eventually(
    async () => (await page.getByText('New', { exact: true }).filter({ visible: true }).count()) === count,
    `${count} card(s) marked New`,
  );
}

export const journeys: Journey[] = [
  {
    name: "a notice and a homework posted while the app is closed show as badges and New cards until seen; the sister's badges are her own",
    async run({ page, baseUrl, sim, screenshot }) {
      const [aarav, myra] = await siblings(baseUrl);
      // Each child's lists as they stand are what their parent already knows.
      await signIn(page, baseUrl, myra);
      await newsRead(sim, myra.id);
      await signOut(page);
      await sim.clearRequests();
      await signIn(page, baseUrl, aarav);
      await newsRead(sim, aarav.id);
      await expect(tile(page, 'Notices')).toBeVisible();
      // The app is closed: nothing of it runs while the school posts.
      await page.goto('about:blank');

      await simPostNotice(baseUrl, { title: 'Bus timing changed', description: 'Buses leave at 7:10 from Monday.' });
      await simPostHomework(baseUrl, { student_id: aarav.id, subject: 'Mathematics', title: 'Algebra worksheet' });

      const phone = page;
      await openApp(phone, baseUrl);
      await expect(tile(phone, 'Notices, 1 new')).toBeVisible();
      await expect(tile(phone, 'Homework, 1 new')).toBeVisible();
      await screenshot('whats-new-dashboard');

      await tile(phone, 'Notices, 1 new').click();
      await seeText(phone, 'Recent Notifications');
      await expect(phone.getByRole('button', { name: 'Bus timing changed' })).toBeVisible();
      await marked(phone, 1);
      await screenshot('whats-new-notices');
      await phone.waitForTimeout(1000);
      await phone.goBack();
      await expect(tile(phone, 'Notices')).toBeVisible();

      await tile(phone, 'Homework, 1 new').click();
      await seeText(phone, 'Your Assignments');
      await expect(phone.getByRole('button', { name: 'Mathematics Algebra worksheet' })).toBeVisible();
      await marked(phone, 1);
      // Long enough on screen for the list to count the card as seen.
      await phone.waitForTimeout(1000);
      await phone.goBack();
      await expect(tile(phone, 'Homework')).toBeVisible();

      // Seen stays seen: the list shows the notice again without its mark.
      await tile(phone, 'Notices').click();
      await expect(phone.getByRole('button', { name: 'Bus timing changed' })).toBeVisible();
      await phone.waitForTimeout(500);
      await marked(phone, 0);
      await phone.goBack();

      // Myra has not seen the notice, and the homework was set for her brother's class only.
      await signOut(phone);
      await signIn(phone, baseUrl, myra);
      await expect(tile(phone, 'Notices, 1 new')).toBeVisible();
      await expect(tile(phone, 'Homework')).toBeVisible();
      await screenshot('whats-new-sister');
    },
  },
  {
    name: "the menu's Reminders shows the switches, all off, and says the browser posts none",
    async run({ page, baseUrl, screenshot }) {
      await signIn(page, baseUrl);
      await openFromDrawer(page, 'Reminders');
      await seeText(page, 'Reminders come from the phone app. In the browser, what is new shows on the dashboard.');
      for (const name of ['Notices', 'Homework', 'Grievance replies', 'Tests', 'Fees']) {
        // react-native-web draws a switch as a box holding the named checkbox input.
        const toggle = page.getByRole('switch', { name, exact: true }).last();
        await expect(toggle).toBeVisible();
        await eventually(
          async () => !(await toggle.isChecked()) && (await toggle.isDisabled()),
          `${name} is off and cannot be turned on in the browser`,
        );
      }
      await screenshot('reminders-web');
    },
  },
];
