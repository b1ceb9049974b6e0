/*
 * Drives the grievances screen in a real browser, from raising a grievance to reading the saved
 * list without a connection. Each journey signs in, opens the screen, acts on it and then compares
 * what the page shows with the requests the simulator recorded or with what the API answers.
 * Faults must be set, and the request log cleared, before the click or reload they are meant for.
 * Counts such as 4 and 5 rest on the student starting with four grievances.
 */
import { openApp, signIn } from '../lib/app';
import { assert, assertEqual, eventually, expect, seeText } from '../lib/expect';
import type { Journey, JourneyContext } from '../lib/types';

/**
 * The data is optional, so readers fall back to an empty list. An answer without it then fails at
 * the comparison that follows, with its label, rather than with a type error here.
 */
type Listed = { data?: { title: string; description: string; status: string }[] };

/**
 * The "&" would end the title's value in a query string if it were sent unencoded.
 */
const TITLE = 'Fees & Transport';
/**
 * Holds what a careless query would lose: "#" starts a fragment, "=" and "?" have meanings of
 * their own, "₹" is not ASCII, and the line break must survive as well.
 */
const DESCRIPTION = 'Bus #4 fare = ₹900 this term.\nIs the transport fee right?';

/** Signs in and opens the grievances, from the dashboard's drawer or straight from the address. */
async function openGrievances({ page, baseUrl }: JourneyContext, from: 'drawer' | 'address' = 'address') {
  // The signed-in student is handed back because callers need the id, both for the expected query
  // and for asking the API directly.
  const student = await signIn(page, baseUrl);
  if (from === 'drawer') {
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Playwright matches names by substring unless told otherwise, so without the exact match a
    // longer name that contains this word would fit too.
    await page.getByRole('button', { name: 'Grievance', exact: true }).click();
  } else {
    await openApp(page, baseUrl, '/grievances');
  }
  await seeText(page, 'Grievance & Queries');
  // Accepts whatever number stands in the heading, so callers that depend on a certain count check
  // it themselves.
  await seeText(page, /Your Grievances \(\d+\)/);
  return student;
}

/** What the school now holds for the student, read the way the app reads it. */
async function heldBySchool(baseUrl: string, studentId: number): Promise<Listed> {
  // Asked from the test process rather than the page, so the answer shows the school's side and
  // does not depend on what the screen has loaded.
  const response = await fetch(`${baseUrl}/ZENTROVA/api/grievance?student_id=${studentId}`);
  return (await response.json()) as Listed;
}

export const journeys: Journey[] = [
  {
    name: 'a grievance with "&", "#", "=" and a line break reaches the school whole and is listed In Progress',
    async run(ctx) {
      const { page, baseUrl, sim, screenshot } = ctx;
      // This journey takes the drawer so that the menu route is covered; the others that use this
      // helper go by the address.
      const student = await openGrievances(ctx, 'drawer');
      await seeText(page, 'Your Grievances (4)');
      await seeText(page, 'Resolved');
      await seeText(page, 'Admin Response:');
      await screenshot('grievances-list');

      // Drops the requests made while opening the screen, so the log read below starts with the
      // new grievance.
      await sim.clearRequests();
      await page.getByRole('button', { name: 'New Grievance' }).click();
      await page.getByPlaceholder('Title').fill(TITLE);
      await page.getByPlaceholder('Description').fill(DESCRIPTION);
      // The dialog fades in; let it settle so the picture shows it as the user sees it.
      await page.waitForTimeout(600);
      await screenshot('grievances-form-filled');
      await page.getByRole('button', { name: 'Submit' }).click();

      // The rise from 4 to 5 is waited for before the log is read, which gives the post and the
      // reload time to happen.
      await seeText(page, 'Your Grievances (5)');
      await expect(page.getByPlaceholder('Title')).toBeHidden();
      // The exact match makes sure the title is shown whole, with nothing cut off at the "&".
      const card = page.getByText(TITLE, { exact: true });
      await expect(card).toBeVisible();
      // The card is searched for the first line of the description; the line break itself is
      // checked in the query and in the stored record.
      await seeText(page, 'Bus #4 fare = ₹900 this term.');

      const sent = await sim.requests();
      const add = sent.find((r) => r.path === '/addgrievance');
      assert(add, 'the grievance was posted');
      assertEqual(add.method, 'POST', 'method');
      // Spelled out by hand rather than built with an encoder, so a wrong encoding cannot agree
      // with itself. A space becomes %20, "&" %26, "#" %23, "=" %3D, "?" %3F, the line break %0A,
      // and "₹" its three UTF-8 bytes, %E2%82%B9.
      assertEqual(
        add.query,
        `student_id=${student.id}&title=Fees%20%26%20Transport&description=Bus%20%234%20fare%20%3D%20%E2%82%B9900%20this%20term.%0AIs%20the%20transport%20fee%20right%3F`,
        'query',
      );
      // The position matters: a list request counts as a reload when it comes after the post, so
      // the search starts one entry past it.
      const addAt = sent.indexOf(add);
      assert(
        sent.slice(addAt + 1).some((r) => r.path === '/grievance'),
        'the list is reloaded after the grievance is raised',
      );

      // Read after the log was taken, so this request cannot pass for the app's own reload. Taking
      // the first entry relies on the school listing the newest first.
      const [newest] = (await heldBySchool(baseUrl, student.id)).data ?? [];
      // Spreading the stored record into the expected one makes the fields not under test agree
      // with themselves, leaving title, description and status to be compared. With an empty list
      // the record is undefined and the comparison fails.
      assertEqual(newest, { ...newest, title: TITLE, description: DESCRIPTION, status: '1' }, 'stored grievance');

      // The anchored pattern matches elements whose whole text is one of the two states, and the
      // first in document order belongs to the top card.
      const firstBadge = await page
        .getByText(/^(In Progress|Resolved)$/)
        .first()
        .innerText();
      assertEqual(firstBadge, 'In Progress', 'the new grievance, listed first, is in progress');
      await screenshot('grievances-raised');

      // Bringing an older grievance into view is what scrolls the list, so the picture shows the
      // header in its lowered form.
      await page.getByText('Fee receipt not received', { exact: true }).scrollIntoViewIfNeeded();
      // The header settles at its lower height once the list has scrolled past 140 points.
      await page.waitForTimeout(300);
      await screenshot('grievances-scrolled');
    },
  },
  {
    name: 'the form refuses empty fields with messages that go after three seconds, sending nothing',
    async run(ctx) {
      const { page, sim, screenshot } = ctx;
      await openGrievances(ctx);
      await sim.clearRequests();
      await page.getByRole('button', { name: 'New Grievance' }).click();
      await seeText(page, 'New Grievance', { exact: true });
      await page.getByRole('button', { name: 'Submit' }).click();
      await seeText(page, 'Title is required');
      await seeText(page, 'Description is required');
      // Long enough for the dialog to settle, and well short of the three seconds the messages
      // stay.
      await page.waitForTimeout(600);
      await screenshot('grievances-form-errors');
      // Five seconds leave about two to spare over the three the message lasts.
      await expect(page.getByText('Title is required'), { timeout: 5000 }).toBeHidden();
      await expect(page.getByText('Description is required')).toBeHidden();

      // Three spaces must count as an empty title. The description is filled properly here, so its
      // message has to stay away, which shows that the fields are judged one by one.
      await page.getByPlaceholder('Title').fill('   ');
      await page.getByPlaceholder('Description').fill('The canteen runs out of food by the second break.');
      await page.getByRole('button', { name: 'Submit' }).click();
      await seeText(page, 'Title is required');
      await expect(page.getByText('Description is required')).toBeHidden();
      await expect(page.getByText('Title is required'), { timeout: 5000 }).toBeHidden();

      // The log was cleared before the first Submit, so this one look covers both refused
      // attempts.
      const sent = await sim.requests();
      assert(!sent.some((r) => r.path === '/addgrievance'), 'nothing is posted while a field is invalid');

      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByPlaceholder('Title')).toBeHidden();
      // The description still held the canteen text when the form was closed, so finding it empty
      // shows that closing discards what was typed.
      await page.getByRole('button', { name: 'New Grievance' }).click();
      assertEqual(await page.getByPlaceholder('Description').inputValue(), '', 'the form opens blank again');
    },
  },
  {
    name: 'while a grievance is being sent, the cross and Submit are idle but the back key closes the form',
    async run(ctx) {
      const { page, sim } = ctx;
      await openGrievances(ctx);
      // Holds one answer back for four seconds, which is the window in which the disabled buttons
      // and the Escape key are checked. It has to be in place before Submit is pressed.
      await sim.fault('/addgrievance', 'slow', { delayMs: 4000, times: 1 });
      await page.getByRole('button', { name: 'New Grievance' }).click();
      await page.getByPlaceholder('Title').fill('Sports day kit');
      await page.getByPlaceholder('Description').fill('Which colour T-shirt should house Blue wear?');
      await page.getByRole('button', { name: 'Submit' }).click();
      // Polled because the button turns idle a moment after the click. Once it has, sending is
      // under way and the cross can be read a single time.
      await eventually(() => page.getByRole('button', { name: 'Submit' }).isDisabled(), 'Submit is disabled');
      assert(await page.getByRole('button', { name: 'Close' }).isDisabled(), 'the cross is disabled');
      // Escape plays the part of the phone's back key.
      await page.keyboard.press('Escape');
      await expect(page.getByPlaceholder('Title')).toBeHidden();
      // Ten seconds outlast the four-second delay. Closing the form does not call off the sending,
      // so the grievance still arrives in the list.
      await seeText(page, 'Sports day kit', { timeout: 10_000 });
      await seeText(page, 'Your Grievances (5)');
    },
  },
  {
    name: 'a grievance the school fails to take keeps its text in the open form, and goes through when sent again',
    async run(ctx) {
      const { page, baseUrl, sim, screenshot } = ctx;
      const student = await openGrievances(ctx);
      // Fails one post and then lets go, so the second Submit goes through without a reset.
      await sim.fault('/addgrievance', '500', { times: 1 });
      await page.getByRole('button', { name: 'New Grievance' }).click();
      await page.getByPlaceholder('Title').fill(TITLE);
      await page.getByPlaceholder('Description').fill(DESCRIPTION);
      await page.getByRole('button', { name: 'Submit' }).click();

      await expect(page.getByRole('alert', { name: 'Internal server error' })).toBeVisible();
      assertEqual(await page.getByPlaceholder('Title').inputValue(), TITLE, 'the title is kept');
      assertEqual(await page.getByPlaceholder('Description').inputValue(), DESCRIPTION, 'the description is kept');
      // Still four: a grievance the school did not take must not appear in the list.
      await seeText(page, 'Your Grievances (4)');
      await page.waitForTimeout(400);
      await screenshot('grievances-add-failed');

      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByPlaceholder('Title')).toBeHidden();
      await seeText(page, 'Your Grievances (5)');
      // Exactly one match shows that the failed attempt left nothing behind and the second was not
      // stored twice.
      const held = (await heldBySchool(baseUrl, student.id)).data ?? [];
      assertEqual(held.filter((g) => g.title === TITLE).length, 1, 'the school holds the grievance once');
    },
  },
  {
    name: 'a long Hindi description shows how much room is left and is refused past its limit',
    async run(ctx) {
      const { page, sim, screenshot } = ctx;
      await openGrievances(ctx);
      await sim.clearRequests();
      await page.getByRole('button', { name: 'New Grievance' }).click();
      await page.getByPlaceholder('Title').fill('बस देर से आती है');
      // Each Hindi letter takes nine bytes in the address: 600 of them use 5400 of the 6000.
      await page.getByPlaceholder('Description').fill('क'.repeat(600));
      await seeText(page, '5400 / 6000');
      // 2000 letters at nine bytes each make 18000, three times the limit. The field takes them
      // all and the counter runs past its maximum; the refusal comes at Submit.
      await page.getByPlaceholder('Description').fill('क'.repeat(2000));
      await seeText(page, '18000 / 6000');
      await page.getByRole('button', { name: 'Submit' }).click();
      await seeText(page, 'Description is too long');
      await page.waitForTimeout(400);
      await screenshot('grievances-too-long');
      const sent = await sim.requests();
      assert(!sent.some((r) => r.path === '/addgrievance'), 'nothing is posted past the limit');
      // Comparing all 2000 letters shows that nothing was trimmed to fit.
      assertEqual(
        await page.getByPlaceholder('Description').inputValue(),
        'क'.repeat(2000),
        'the text stays for the student to shorten',
      );
    },
  },
  {
    name: "a tapped grievance card opens to show the whole title, concern and the school's reply",
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openGrievances(ctx);
      // The pattern fixes how the card's name begins and leaves the rest open, so text that
      // follows the title in the name does not matter.
      const card = page.getByRole('button', { name: /^School bus late at the Sector 14 stop\b/ });
      await expect(card).toBeVisible();
      assertEqual(await card.getAttribute('aria-expanded'), 'false', 'the card starts closed');
      const reply = page.getByText(/^The transport office has re-timed Route 4\./);
      // The reply is measured while the card is closed, to have something to compare the opened
      // height with. An element without a box counts as height 0.
      const closedHeight = (await reply.boundingBox())?.height ?? 0;
      await card.click();
      assertEqual(await card.getAttribute('aria-expanded'), 'true', 'the card says it is open');
      await eventually(
        async () => ((await reply.boundingBox())?.height ?? 0) > closedHeight,
        'the whole reply shows once the card is open',
      );
      await card.scrollIntoViewIfNeeded();
      await screenshot('grievances-card-open');
      await card.click();
      assertEqual(await card.getAttribute('aria-expanded'), 'false', 'a second tap closes it');
    },
  },
  {
    name: 'with the school unreachable the grievances seen last stay, marked as saved, and none can be raised',
    async run(ctx) {
      const { page, sim, screenshot } = ctx;
      await openGrievances(ctx);
      // The words after "saved" are left open, so the check does not depend on when the copy was
      // made.
      const saved = page.getByText(/^Offline · saved /);
      await expect(saved).toBeHidden();
      // The heading is remembered as shown, so the saved list is compared with what this student
      // saw rather than with a fixed number.
      const count = await page.getByText(/Your Grievances \(\d+\)/).innerText();
      // Keeping an answer on the phone happens just after it is shown.
      await page.waitForTimeout(500);

      // Set without a number of times, unlike the one-off faults above, and lifted by the reset
      // further down.
      await sim.fault('/grievance', 'drop');
      await page.reload();
      await seeText(page, count);
      await expect(saved).toBeVisible();
      await seeText(page, 'A connection is needed to raise a new grievance.');
      const add = page.getByRole('button', { name: 'New Grievance' });
      assertEqual(await add.getAttribute('aria-disabled'), 'true', '"New Grievance" says it is off');
      // Playwright would otherwise wait for the button to become enabled. Forcing the click
      // delivers it anyway, which tests that the button ignores it rather than merely looking off.
      await add.click({ force: true });
      await expect(page.getByPlaceholder('Title')).toBeHidden();
      await screenshot('grievances-offline');

      await sim.reset();
      // Leaving the screen and coming back makes it load again now that the school answers.
      await page.goBack();
      await page.goForward();
      await seeText(page, count);
      // Polled, since the mark may stay for a moment until the fresh answer is in.
      await eventually(async () => !(await saved.isVisible()), 'a fresh list is not marked as saved');
      assert((await add.getAttribute('aria-disabled')) !== 'true', '"New Grievance" is on again');
    },
  },
  {
    name: 'on a 320-wide phone a grievance title gets the width of its card, not a few letters',
    // Takes the browser rather than the ready-made page because the narrow viewport belongs to a
    // context of its own, which must then sign in separately.
    async run({ browser, baseUrl }) {
      const context = await browser.newContext({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 });
      try {
        const page = await context.newPage();
        await signIn(page, baseUrl);
        await openApp(page, baseUrl, '/grievances');
        const card = page.getByRole('button', { name: /^School bus late at the Sector 14 stop\b/ });
        await expect(card).toBeVisible();
        const title = card.getByText('School bus late at the Sector 14 stop', { exact: true });
        const cardWidth = (await card.boundingBox())?.width ?? 0;
        const titleWidth = (await title.boundingBox())?.width ?? 0;
        // The share is relative to the card: on one 280 points wide the title would need more than
        // 168.
        assert(titleWidth > cardWidth * 0.6, `the title is ${titleWidth} of the card's ${cardWidth} points wide`);
        await page.screenshot({ path: 'artifacts/e2e/grievances-width-320.png' });
      } finally {
        // Runs when a check above fails too, so the extra context does not stay open behind the
        // journeys that follow.
        await context.close();
      }
    },
  },
];
