/*
 * Takes a student through online tests in a browser: opening the list, starting and answering a
 * test, submitting it by hand, by the clock or by leaving the app, and reading the result. Answers
 * live in the page's local storage until the school accepts them, so the journeys compare three
 * views: what the screen says, what is stored, and what the simulator received or booked. Faults
 * and clock changes are set on the simulator just before the step they should hit, as a one-time
 * fault is used up by the first matching request. Fixed pauses mostly stand before checks that
 * something did not happen, which cannot be polled for.
 */
import { badgeReadsDone, type Credentials, openApp, signIn } from '../lib/app';
import { type AxeReport, assertNoFailures, checkAccessibility } from '../lib/axe';
import { assert, assertEqual, eventually, expect, seeText, type Page } from '../lib/expect';
import { scaleFonts } from '../lib/fontScale';
import { phoneNow } from '../lib/phoneClock';
import type { Journey, JourneyContext } from '../lib/types';

/**
 * Cards are found by subject and title together. A plain string name matches part of a button's
 * name, so any further words on the card do no harm. In the stored answers and the test list this
 * one is test 501, and the sprint below is 503.
 */
const ALGEBRA = 'Mathematics Algebra Basics';
const SPRINT = 'English One-Minute Grammar Sprint';

/** Signs in and opens the test list, through the dashboard's tile when it is there. */
async function openTests(page: Page, baseUrl: string): Promise<Credentials> {
  const student = await signIn(page, baseUrl);
  const tile = page.getByRole('button', { name: 'Online Test', exact: true });
  // A failing visibility check counts as "no tile", so the helper falls through to the `/tests`
  // address instead of ending the journey.
  if (await tile.isVisible({ timeout: 3000 }).catch(() => false)) await tile.click();
  else await openApp(page, baseUrl, '/tests');
  await seeText(page, 'Upcoming Tests');
  // Callers need the student's id to find the stored answers and to ask the school about the
  // attempt.
  return student;
}

/** A figure of the results block; screens under this one (the dashboard's graph) may hold the same text. */
const figure = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();

/** A message box of the app (its alerts), by its title. */
const dialog = (page: Page, title: string) => page.getByRole('alert', { name: title });

/** One of the attempt's own dialogs, named by its title. */
const panel = (page: Page, title: 'Test Guidelines' | 'Confirm Submission') =>
  page.getByRole('dialog', { name: title, exact: true });

/**
 * Expects the list on screen with the card closed. "Start Test" is pressed twice: on the card it
 * only opens the guidelines, and inside the guidelines it begins the attempt. The second press is
 * looked up within the dialog so that it cannot hit the card's button of the same name. The
 * closing pattern fits tests of any length, such as "Question 1 of 5" and "Question 1 of 3".
 */
async function startTest(page: Page, card: string) {
  await page.getByRole('button', { name: card }).click();
  await page.getByRole('button', { name: 'Start Test' }).first().click();
  await expect(panel(page, 'Test Guidelines')).toBeVisible();
  await panel(page, 'Test Guidelines').getByRole('button', { name: 'Start Test' }).click();
  await expect(panel(page, 'Test Guidelines')).toBeHidden();
  await seeText(page, /^Question 1 of \d+$/);
}

/**
 * The match is exact because a short option such as "15" would otherwise also match a longer one
 * that contains it.
 */
const option = (page: Page, text: string) => page.getByRole('radio', { name: text, exact: true });

async function choose(page: Page, text: string) {
  await option(page, text).click();
  // The checked state may follow the click a moment later, so it is polled. Returning only then
  // lets callers read the stored answers or submit straight away.
  await eventually(async () => (await option(page, text).getAttribute('aria-checked')) === 'true', `${text} is chosen`);
}

/** What a phone does when the app is sent away: on the web build the page's visibility stands in for it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // A plain script text: the test runner's compiler would wrap a function in helpers the page lacks.
  await page.evaluate(`(() => {
    const next = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * `JSON.stringify` turns the key into a quoted literal inside the script text. A missing key gives
 * null, which the journeys read as "nothing is saved".
 */
const stored = (page: Page, key: string) =>
  page.evaluate<string | null>(`window.localStorage.getItem(${JSON.stringify(key)})`);

/** The answers kept on the phone for one student and one test. */
const savedAnswers = (page: Page, student: Credentials, testId: number) =>
  stored(page, `@test_answers_${student.id}_${testId}`);

/** Whether the school has booked an attempt, as the test list reports it to the student. */
async function attemptRecorded(baseUrl: string, student: Credentials, testId: number): Promise<boolean> {
  // Asked from the test runner and not through the page, so the reply is the school's own record,
  // whatever the app shows or has stored.
  const response = await fetch(`${baseUrl}/ZENTROVA/api/examlist?student_id=${student.id}`);
  const body = (await response.json()) as { data?: { id: number; exam_status: number }[] };
  const test = body.data?.find((entry) => entry.id === testId);
  // A test missing from the list must not pass for one that was not attempted, as that would let
  // the negative checks succeed for the wrong reason.
  if (!test) throw new Error(`the simulator lists no test ${testId}`);
  return test.exam_status === 1;
}

async function submissions(sim: JourneyContext['sim']) {
  // Counts requests that reached the simulator, whether or not they succeeded: one answered with
  // 500 and one accepted make 2. The POST condition keeps a browser's OPTIONS preflight to the
  // same path out of the count.
  return (await sim.requests()).filter((r) => r.method === 'POST' && r.path === '/save_answer');
}

async function pressInAlert(page: Page, title: string, button: string) {
  // Looking inside the named alert keeps the press off buttons of the attempt or the list behind
  // it.
  await dialog(page, title).getByRole('button', { name: button, exact: true }).click();
}

export const journeys: Journey[] = [
  {
    name: 'answers survive a reload and come back selected when the same test is opened again',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await openTests(page, baseUrl);
      await screenshot('online-tests-list');
      await startTest(page, ALGEBRA);
      await choose(page, 'x = 4');
      await page.getByRole('button', { name: 'Next' }).click();
      await seeText(page, 'Question 2 of 5');
      await choose(page, '15');
      await screenshot('online-tests-attempt');
      // Nothing has been submitted at this point, so the choices themselves must have caused the
      // save.
      assert((await savedAnswers(page, student, 501)) !== null, 'the answers are saved on the phone');

      // The reload lands on the attempt's own address: the same test's guidelines, the clock not running.
      await page.reload();
      await expect(panel(page, 'Test Guidelines'), { timeout: 20_000 }).toBeVisible();
      await seeText(page, 'This test contains 5 questions with a time limit of 30m 0s.');
      // Cancelling leads back to the list, so the second start goes the whole way through the
      // card, as a student returning later would.
      await panel(page, 'Test Guidelines').getByRole('button', { name: 'Cancel' }).click();
      await seeText(page, 'Upcoming Tests');
      await startTest(page, ALGEBRA);
      assert((await option(page, 'x = 4').getAttribute('aria-checked')) === 'true', 'the first answer is selected');
      // Question 1 is on screen after the start, so the name of question 2 has no "current" in it.
      // The name also shows that the second answer was restored before that question was opened.
      await expect(page.getByRole('button', { name: 'Question 2, answered' })).toBeVisible();
      await page.getByRole('button', { name: 'Question 2, answered' }).click();
      await seeText(page, 'Question 2 of 5');
      assert((await option(page, '15').getAttribute('aria-checked')) === 'true', 'the second answer is selected');
      // The button would read "Marked for Review" on a marked question, so this shows that
      // restoring an answer does not mark it.
      await expect(page.getByRole('button', { name: 'Review Later' })).toBeVisible();
      assertEqual((await submissions(sim)).length, 0, 'leaving the page by a reload submits nothing');
    },
  },
  {
    name: 'submitting with questions left asks for review, then confirms and marks the test attempted',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await openTests(page, baseUrl);
      await startTest(page, ALGEBRA);
      await choose(page, 'x = 4');
      // The name may end after the number or go on with a state, as in "Question 3, current". The
      // pattern allows both and still refuses a longer number such as 30.
      await page.getByRole('button', { name: /^Question 3(,|$)/ }).click();
      await page.getByRole('button', { name: 'Review Later' }).click();
      await expect(page.getByRole('button', { name: 'Marked for Review' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Question 3, current, marked for review' })).toBeVisible();
      await page.getByRole('button', { name: 'Submit Test' }).click();

      await expect(dialog(page, 'Review Your Test')).toBeVisible();
      // One of five questions is answered, which leaves 4 unanswered. Question 3 is marked but has
      // no answer, so it counts in both figures.
      await expect(dialog(page, 'Review Your Test')).toContainText(
        'You have 4 unanswered questions and 1 marked for review. Are you sure you want to submit?',
      );
      await screenshot('online-tests-review');
      // "Submit Anyway" sends nothing yet. It only leads to the confirmation, whose "Submit"
      // button does the sending.
      await pressInAlert(page, 'Review Your Test', 'Submit Anyway');
      await expect(panel(page, 'Confirm Submission')).toBeVisible();
      await seeText(
        page,
        "Are you sure you want to submit your test? You won't be able to make changes after submission.",
      );
      await panel(page, 'Confirm Submission').getByRole('button', { name: 'Submit', exact: true }).click();

      await expect(dialog(page, 'Test Submitted')).toBeVisible();
      await expect(dialog(page, 'Test Submitted')).toContainText('Your test has been submitted successfully.');
      const sent = await submissions(sim);
      assertEqual(sent.length, 1, 'one submission');
      // The stored copy is dropped once the school has accepted the answers. Left behind, it could
      // be taken for an attempt still waiting to be sent.
      assert((await savedAnswers(page, student, 501)) === null, 'the saved answers are gone');
      await pressInAlert(page, 'Test Submitted', 'OK');

      // Back on the list the card is still open, as the student left it.
      await seeText(page, 'Upcoming Tests');
      // The button can still be pressed after the attempt, so the refusal has to come as a message
      // and not as a disabled button.
      await page.getByRole('button', { name: 'Start Test' }).first().click();
      await expect(dialog(page, 'Already Attempted')).toBeVisible();
      await seeText(page, 'You have already appeared for this test.');
    },
  },
  {
    name: 'completed tests show their results, and an upcoming test cannot be started',
    async run({ page, baseUrl, screenshot }) {
      await openTests(page, baseUrl);
      await page.getByRole('button', { name: 'Science Light and Reflection' }).click();
      await seeText(page, 'Laws of reflection, plane mirrors and the images they form.');
      // The disabled state is read from `aria-disabled`, which is also what assistive technology
      // is told.
      assert(
        (await page.getByRole('button', { name: 'Start Test' }).first().getAttribute('aria-disabled')) === 'true',
        'an upcoming test cannot be started',
      );
      await page.getByRole('tab', { name: /Completed Tests$/ }).click();
      await page.getByRole('button', { name: 'Mathematics Fractions Unit Test' }).click();
      await seeText(page, 'Test Results');
      // The two figures are checked apart because one does not follow from the other: 18 of 20
      // would be 90%, not 88%.
      await figure(page, '18/20');
      await figure(page, '88%');
      await screenshot('online-tests-result');
      await page.getByRole('button', { name: 'Hindi Vyakaran Abhyas' }).click();
      await seeText(page, "You didn't attempt this test");
      // Opening the second card must close the first, whose score would otherwise remain on screen
      // beside "You didn't attempt this test".
      await expect(page.getByText('18/20')).toBeHidden();
    },
  },
  {
    name: 'a submitted test shows the school’s result once its window has closed',
    async run({ page, baseUrl, sim }) {
      await openTests(page, baseUrl);
      await startTest(page, SPRINT);
      await choose(page, 'goes');
      await page.getByRole('button', { name: 'Submit Test' }).click();
      await pressInAlert(page, 'Review Your Test', 'Submit Anyway');
      await panel(page, 'Confirm Submission').getByRole('button', { name: 'Submit', exact: true }).click();
      await pressInAlert(page, 'Test Submitted', 'OK');
      await seeText(page, 'Upcoming Tests');

      // Moves the school's clock 5 × 3,600,000 ms, or five hours, past the phone's present time,
      // so the test's window closes without waiting. The phone's own clock is left as it is.
      await sim.clock(new Date(phoneNow().getTime() + 5 * 3_600_000).toISOString());
      await page.getByRole('tab', { name: /Completed Tests$/ }).click();
      // The card the student opened is still expanded when the refresh moves it to the completed tests.
      await expect(page.getByRole('button', { name: SPRINT }), { timeout: 15_000 }).toBeVisible();
      // Only the first of the three questions was answered, and correctly, so the school reports
      // 1/3, shown as 33% after rounding.
      await figure(page, '1/3');
      await figure(page, '33%');
    },
  },
  {
    name: 'a one-minute test submits itself when the time is up',
    async run({ page, baseUrl, sim }) {
      await openTests(page, baseUrl);
      await startTest(page, SPRINT);
      await choose(page, 'goes');
      // Accepts 50 to 59 seconds left, which shows that the clock runs and started from one
      // minute. The check has to be met within about ten seconds of the start.
      await seeText(page, /^0m 5\ds$/);
      // The minute has to pass in real time, and 70 seconds leave about ten for the submission and
      // its message. Nobody presses "Submit Test" in this journey.
      await expect(dialog(page, 'Test Submitted'), { timeout: 70_000 }).toBeVisible();
      await expect(dialog(page, 'Test Submitted')).toContainText(
        "Time's up! Your test has been automatically submitted.",
      );
      // Running out of time must send the answers once, not again on later ticks of the clock.
      assertEqual((await submissions(sim)).length, 1, 'one submission');
      await pressInAlert(page, 'Test Submitted', 'OK');
      await seeText(page, 'Upcoming Tests');
    },
  },
  {
    name: 'hiding the page submits a started test, and does nothing before the start',
    async run({ page, baseUrl, sim, screenshot }) {
      await openTests(page, baseUrl);
      await page.getByRole('button', { name: ALGEBRA }).click();
      await page.getByRole('button', { name: 'Start Test' }).first().click();
      await expect(panel(page, 'Test Guidelines')).toBeVisible();
      await setVisibility(page, 'hidden');
      // Gives a wrongly sent submission time to reach the simulator. Without the pause the count
      // of 0 could be read too early and prove nothing.
      await page.waitForTimeout(1500);
      await setVisibility(page, 'visible');
      assertEqual((await submissions(sim)).length, 0, 'nothing is sent before the start');
      await expect(panel(page, 'Test Guidelines')).toBeVisible();

      await panel(page, 'Test Guidelines').getByRole('button', { name: 'Start Test' }).click();
      await choose(page, 'x = 4');
      // With the test started, the same event submits at once, with no review and no confirmation
      // in between.
      await setVisibility(page, 'hidden');
      await expect(dialog(page, 'Test Submitted')).toBeVisible();
      await expect(dialog(page, 'Test Submitted')).toContainText('Test submitted because you minimized the app');
      // The page is made visible again before the count, so a second submission caused by coming
      // back would have a chance to show up.
      await setVisibility(page, 'visible');
      await screenshot('online-tests-minimized');
      assertEqual((await submissions(sim)).length, 1, 'one submission');
    },
  },
  {
    name: 'the browser back button does not leave a started test',
    async run({ page, baseUrl }) {
      await openTests(page, baseUrl);
      await startTest(page, ALGEBRA);
      await page.goBack();
      // Question 1 is already on screen, so without this pause the next check could pass before
      // the back step had taken effect.
      await page.waitForTimeout(1000);
      await seeText(page, 'Question 1 of 5');
      await expect(page.getByRole('button', { name: 'Submit Test' })).toBeVisible();
    },
  },
  {
    name: 'a failed submission keeps the answers, and the second submit gets them to the school',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await openTests(page, baseUrl);
      await startTest(page, ALGEBRA);
      await choose(page, 'x = 4');
      assert((await savedAnswers(page, student, 501)) !== null, 'the answer is saved');
      // Set only after the answer is saved, and for one request: the first submission fails and
      // the second gets through with no further change.
      await sim.fault('/save_answer', '500', { times: 1 });
      await page.getByRole('button', { name: 'Submit Test' }).click();
      await pressInAlert(page, 'Review Your Test', 'Submit Anyway');
      await panel(page, 'Confirm Submission').getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(dialog(page, 'Error')).toBeVisible();
      await expect(dialog(page, 'Error')).toContainText('Error: Internal server error');
      // Leaves time for a late clearing of the storage, which the comparison after it would then
      // catch.
      await page.waitForTimeout(500);
      await screenshot('online-tests-submit-failed');
      // The stored text is compared whole: one choice was made, so there is one entry, and the
      // failed submission must leave it as it was.
      assertEqual(await savedAnswers(page, student, 501), '{"50101":4002}', 'the answers are still on the phone');
      assert(!(await attemptRecorded(baseUrl, student, 501)), 'the school has booked nothing');
      await pressInAlert(page, 'Error', 'OK');

      // Still in the attempt, with the answer chosen.
      await seeText(page, 'Question 1 of 5');
      // The choice must survive on screen too, since the second submission is made from this same
      // attempt without choosing again.
      assert((await option(page, 'x = 4').getAttribute('aria-checked')) === 'true', 'the answer is still chosen');
      await page.getByRole('button', { name: 'Submit Test' }).click();
      await pressInAlert(page, 'Review Your Test', 'Submit Anyway');
      await panel(page, 'Confirm Submission').getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(dialog(page, 'Test Submitted')).toBeVisible();
      // The simulator logs the refused request as well, so 1 refused and 1 accepted make 2.
      assertEqual((await submissions(sim)).length, 2, 'the failed submission and the one that went through');
      assert(await attemptRecorded(baseUrl, student, 501), 'the school has the attempt');
      assert((await savedAnswers(page, student, 501)) === null, 'the saved answers are gone once the school has them');
      await pressInAlert(page, 'Test Submitted', 'OK');
      await seeText(page, 'Upcoming Tests');
    },
  },
  {
    name: 'questions that do not arrive show "Retry" and the way back, and the school books no attempt',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await openTests(page, baseUrl);
      // Without `times` the fault stays in force, so the first "Retry" further down must fail as
      // well.
      await sim.fault('/examset', '500');
      await page.getByRole('button', { name: SPRINT }).click();
      await page.getByRole('button', { name: 'Start Test' }).first().click();
      await seeText(page, 'The questions could not be loaded');
      await seeText(page, 'Internal server error');
      await expect(panel(page, 'Test Guidelines')).toBeHidden();
      // The guidelines fade out as the failure face comes.
      await page.waitForTimeout(500);
      await screenshot('online-tests-questions-failed');

      // Longer than the test's one minute, and the app sent away: nothing starts, nothing is sent.
      await setVisibility(page, 'hidden');
      await page.waitForTimeout(1000);
      await setVisibility(page, 'visible');
      // 62 seconds outlast the sprint's one minute. If a clock had started without questions, its
      // automatic submission would have been sent by the time of the count.
      await page.waitForTimeout(62_000);
      assertEqual((await submissions(sim)).length, 0, 'nothing is submitted');
      assert(!(await attemptRecorded(baseUrl, student, 503)), 'the school has booked no attempt');

      await page.getByRole('button', { name: 'Retry' }).click();
      await seeText(page, 'The questions could not be loaded');
      await page.getByRole('button', { name: 'Back to Tests' }).click();
      await seeText(page, 'Upcoming Tests');

      // Replaces the lasting fault with one for a single request: pressing "Start Test" uses it
      // up, and the "Retry" after it receives the questions.
      await sim.fault('/examset', '500', { times: 1 });
      // The card is still open from before, so it is not pressed again. Another press could close
      // it and hide the button.
      await page.getByRole('button', { name: 'Start Test' }).first().click();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(panel(page, 'Test Guidelines')).toBeVisible();
      await panel(page, 'Test Guidelines').getByRole('button', { name: 'Start Test' }).click();
      await seeText(page, 'Question 1 of 3');
      assertEqual((await submissions(sim)).length, 0, 'still nothing submitted');
    },
  },
  {
    name: 'answers whose time ran out while the school failed are sent again as soon as the list shows',
    async run({ page, baseUrl, sim, screenshot }) {
      const student = await openTests(page, baseUrl);
      await startTest(page, SPRINT);
      await choose(page, 'goes');
      // Not a dropped connection: the browser retries a request whose reused connection was cut.
      await sim.fault('/save_answer', '500', { times: 1 });
      // No one submits by hand, so this error can only come from the automatic submission at the
      // end of the minute. The wait covers that minute and ten seconds more.
      await expect(dialog(page, 'Error'), { timeout: 70_000 }).toBeVisible();
      await expect(dialog(page, 'Error')).toContainText('Error: Internal server error');
      assert((await savedAnswers(page, student, 503)) !== null, 'the answers are kept');
      assert(!(await attemptRecorded(baseUrl, student, 503)), 'the school has nothing yet');
      await pressInAlert(page, 'Error', 'OK');
      // The time is over, so closing the error leads to the list. After a failed submission by
      // hand, the student stays in the attempt instead.
      await seeText(page, 'Upcoming Tests');

      // The list sends the kept attempt by itself, without the test being opened again.
      await seeText(page, 'Your answers for One-Minute Grammar Sprint were sent.', { timeout: 15_000 });
      await page.waitForTimeout(500);
      await screenshot('online-tests-resent');
      const sent = await submissions(sim);
      assertEqual(sent.length, 2, 'the lost submission and the one sent again');
      assert(await attemptRecorded(baseUrl, student, 503), 'the school has the attempt');
      // A copy left in storage would still count as waiting, so it must go once the school has
      // booked the attempt.
      assert((await savedAnswers(page, student, 503)) === null, 'nothing is left on the phone');
    },
  },
  {
    name: 'the list keeps its tests through every kind of server fault',
    async run({ page, baseUrl, sim }) {
      await openTests(page, baseUrl);
      await seeText(page, 'Algebra Basics');
      // `as const` keeps the modes as literal types, which `sim.fault` can check. The page is not
      // reloaded between modes, so the list has to stay through one bad answer after another.
      for (const mode of ['500', 'html', 'badjson', 'missing', 'drop'] as const) {
        await sim.fault('/examlist', mode);
        // Cleared after the fault is set, so that the request waited for next was made under this
        // mode and not under the one before it.
        await sim.clearRequests();
        await eventually(
          async () => (await sim.requests()).some((r) => r.path === '/examlist'),
          `a refresh under ${mode}`,
          15_000,
        );
        // The request being logged does not mean the page has dealt with the answer. The pause
        // lets a wrong reaction, such as an emptied list, reach the screen first.
        await page.waitForTimeout(300);
        await seeText(page, 'Algebra Basics');
        await expect(page.getByText('No tests found')).toBeHidden();
      }
    },
  },
  {
    name: 'a first list request that fails shows its failure face, not "No tests found"; a slow one shows the loading face',
    async run({ page, baseUrl, sim }) {
      await signIn(page, baseUrl);
      // The dashboard reads the test list for its badge as it opens; the slow answer is for the screen.
      await badgeReadsDone(sim);
      // The delay of 2.5 seconds holds the loading text on screen long enough to be seen, and the
      // 10 seconds allowed for the list below cover it.
      await sim.fault('/examlist', 'slow', { delayMs: 2500, times: 1 });
      await openApp(page, baseUrl, '/tests');
      await seeText(page, 'Loading Tests...');
      await seeText(page, 'Algebra Basics', { timeout: 10_000 });

      await sim.fault('/examlist', '500', { times: 1 });
      await openApp(page, baseUrl, '/tests');
      await seeText(page, 'Failed to load tests');
      await expect(page.getByText('No tests found')).toBeHidden();
      // The single fault was spent on the failed load, so this request is answered normally.
      await page.getByRole('button', { name: 'Try Again' }).click();
      await seeText(page, 'Algebra Basics', { timeout: 10_000 });
    },
  },
  {
    name: 'without a connection the list last seen is shown as saved and nothing can be started from it',
    async run({ page, baseUrl, sim, screenshot }) {
      await openTests(page, baseUrl);
      // Waits for the list itself, because a list that never arrived could not be shown as saved
      // after the drop.
      await seeText(page, 'Algebra Basics');
      await expect(page.getByText(/^Offline · saved/)).toBeHidden();

      // Only the list request is cut. The reload then empties the page's memory, so the tests
      // shown next must come from storage.
      await sim.fault('/examlist', 'drop');
      await page.reload();
      await seeText(page, 'Algebra Basics', { timeout: 20_000 });
      await seeText(page, 'Offline · saved just now');
      await page.getByRole('button', { name: ALGEBRA }).click();
      const start = page.getByRole('button', { name: 'Start Test' }).first();
      assertEqual(await start.getAttribute('aria-disabled'), 'true', 'a saved list starts nothing');
      await seeText(page, 'A connection is needed to start a test.');
      // A forced click skips the wait for an enabled button, which a disabled one would never
      // satisfy. It shows that the press itself starts nothing, beyond the button being announced
      // as disabled.
      await start.click({ force: true });
      await page.waitForTimeout(500);
      await expect(panel(page, 'Test Guidelines')).toBeHidden();
      // A hidden dialog could still have asked for questions in the background, so the request log
      // is checked as well.
      assert(
        !(await sim.requests()).some((r) => r.path === '/examset'),
        'no question set is asked for from a saved list',
      );
      await screenshot('online-tests-offline');

      // A refusal is the server's answer: the screen's own face, not the saved list.
      await sim.fault('/examlist', '500');
      await page.reload();
      await seeText(page, 'Failed to load tests', { timeout: 20_000 });
      await expect(page.getByText(/^Offline · saved/)).toBeHidden();
      await expect(page.getByText('Algebra Basics')).toBeHidden();

      // The connection back: the next refresh brings a fresh list and the mark goes.
      await sim.fault('/examlist', 'drop');
      await page.reload();
      await seeText(page, 'Offline · saved', { timeout: 20_000 });
      // There is no reload after the reset: the open list must refresh by itself within the 15
      // seconds allowed and lose its mark.
      await sim.reset();
      await expect(page.getByText(/^Offline · saved/), { timeout: 15_000 }).toBeHidden();
      await page.getByRole('button', { name: ALGEBRA }).click();
      // A button in use may have no `aria-disabled` at all or have it set to "false", and this
      // comparison accepts both.
      assert(
        (await page.getByRole('button', { name: 'Start Test' }).first().getAttribute('aria-disabled')) !== 'true',
        'a fresh list starts tests again',
      );
      await expect(page.getByText('A connection is needed to start a test.')).toBeHidden();
    },
  },
  {
    name: 'axe finds no critical or serious violation on the list, the guidelines, the attempt and the confirmation',
    async run({ page, baseUrl }) {
      // The checks share this array and are judged together at the end, so the final message can
      // cover several screens.
      const reports: AxeReport[] = [];
      const check = async (state: string) => {
        // Axe must not judge the half-drawn frames of an opening slide.
        await page.waitForTimeout(600);
        await checkAccessibility(page, state, { collect: reports });
      };
      await openTests(page, baseUrl);
      await page.getByRole('button', { name: ALGEBRA }).click();
      await check('online tests, a card open');
      await page.getByRole('tab', { name: /Completed Tests$/ }).click();
      await page.getByRole('button', { name: 'Mathematics Fractions Unit Test' }).click();
      await check('online tests, a result');
      await page.getByRole('tab', { name: /Upcoming Tests$/ }).click();
      // Opening the result closed this card, so it has to be opened again before "Start Test" can
      // be reached.
      await page.getByRole('button', { name: ALGEBRA }).click();
      await page.getByRole('button', { name: 'Start Test' }).first().click();
      await expect(panel(page, 'Test Guidelines')).toBeVisible();
      await check('online tests, guidelines');
      await panel(page, 'Test Guidelines').getByRole('button', { name: 'Start Test' }).click();
      await choose(page, 'x = 4');
      // Marking the answered question puts both states on the screen that axe examines.
      await page.getByRole('button', { name: 'Review Later' }).click();
      await check('online tests, attempt');
      await page.getByRole('button', { name: /^Question 1,/ }).click();
      await page.getByRole('button', { name: 'Submit Test' }).click();
      await pressInAlert(page, 'Review Your Test', 'Submit Anyway');
      await expect(panel(page, 'Confirm Submission')).toBeVisible();
      await check('online tests, confirmation');
      assertNoFailures(reports, 'online tests');
    },
  },
  {
    name: 'the options answer to the keyboard: one Tab stop, arrows walk, Space chooses; Escape cancels the confirmation',
    async run({ page, baseUrl }) {
      await openTests(page, baseUrl);
      await startTest(page, ALGEBRA);
      const radios = page.getByRole('radiogroup').getByRole('radio');
      // Focus starts on the first option. Two presses of ArrowDown take it to the third, index 2,
      // and Space chooses that one.
      await radios.first().focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press(' ');
      await eventually(
        async () => (await radios.nth(2).getAttribute('aria-checked')) === 'true',
        'the third is chosen',
      );
      await page.keyboard.press('ArrowUp');
      // An `aria-label` on the focused element shows that focus is on a control. Had the arrow key
      // lost it, the page body would be focused, and the value would be null.
      await eventually(
        async () => (await page.evaluate(`document.activeElement?.getAttribute('aria-label')`)) !== null,
        'the focus stays in the group',
      );
      // ArrowUp moved the focus to the second option, yet the third must stay chosen. Otherwise,
      // walking through the options would change the saved answer.
      assertEqual(await radios.nth(2).getAttribute('aria-checked'), 'true', 'the arrows alone choose nothing');
      const stops = await radios.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('tabindex')));
      // One option has `tabindex` 0 and the rest do not, so Tab enters the group once and the
      // arrows do the moving inside it.
      assertEqual(stops.filter((stop) => stop === '0').length, 1, 'the group is one Tab stop');
      await expect(page.getByRole('button', { name: 'Question 1, answered, current' })).toBeVisible();
      assertEqual(
        await page.getByRole('button', { name: 'Question 1, answered, current' }).getAttribute('aria-current'),
        'step',
        'the question on screen is the current step',
      );

      await page.getByRole('button', { name: 'Submit Test' }).click();
      await pressInAlert(page, 'Review Your Test', 'Submit Anyway');
      await expect(panel(page, 'Confirm Submission')).toBeVisible();
      // Escape must close the confirmation without submitting, which leaves the student on
      // question 1 with the test still running.
      await page.keyboard.press('Escape');
      await expect(panel(page, 'Confirm Submission')).toBeHidden();
      await seeText(page, 'Question 1 of 5');
    },
  },
  ...(
    [
      { label: 'width-320', width: 320, height: 640, scale: 1 },
      { label: 'font-1.3', width: 360, height: 780, scale: 1.3 },
      { label: 'font-2', width: 360, height: 780, scale: 2 },
    ] as const
  ).map(({ label, width, height, scale }): Journey => ({
    name: `the list, a result, the guidelines and the attempt at ${label}`,
    // The window size and font scale belong to a browser context, so each variant makes its own
    // and does not use the page the runner offers.
    async run({ browser, baseUrl }) {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
      try {
        // Scaling is set up on the context before its page is made, so that the first screen is
        // already drawn at the larger size.
        if (scale !== 1) await scaleFonts(context, scale);
        const page = await context.newPage();
        // The label keeps the variants apart on disk, as in `online-tests-font-2-list.png` and
        // `online-tests-width-320-list.png`.
        const shot = (name: string) => page.screenshot({ path: `artifacts/e2e/online-tests-${label}-${name}.png` });
        await openTests(page, baseUrl);
        await page.getByRole('button', { name: ALGEBRA }).click();
        // This pause, like those before the other pictures, lets an opening card or dialog come to
        // rest so that no half-drawn state is captured.
        await page.waitForTimeout(400);
        await shot('list');
        await page.getByRole('tab', { name: /Completed Tests$/ }).click();
        await page.getByRole('button', { name: 'Mathematics Fractions Unit Test' }).click();
        await page.waitForTimeout(400);
        await shot('result');
        await page.getByRole('tab', { name: /Upcoming Tests$/ }).click();
        await page.getByRole('button', { name: ALGEBRA }).click();
        await page.getByRole('button', { name: 'Start Test' }).first().click();
        await expect(panel(page, 'Test Guidelines')).toBeVisible();
        await page.waitForTimeout(400);
        await shot('guidelines');
        await panel(page, 'Test Guidelines').getByRole('button', { name: 'Start Test' }).click();
        await choose(page, 'x = 4');
        await page.waitForTimeout(400);
        await shot('attempt');
        // The wheel acts on what lies under the mouse, which the last click left on the chosen
        // option. Scrolling 2000 pixels goes well past the window height and brings the lower part
        // of the attempt into the picture.
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(400);
        await shot('attempt-palette');
      } finally {
        // Runs even when a step above fails, so a broken variant does not leave its context open
        // for the journeys after it.
        await context.close();
      }
    },
  })),
];
