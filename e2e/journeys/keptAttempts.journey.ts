/*
 * Checks that test answers kept in the browser's storage reach the school, by writing such an
 * attempt by hand and watching for the request to /save_answer. The two journeys cover two
 * triggers: the start of the app, and the opening of the test list once the test counts as
 * completed. The storage key ends in the student's and the exam's ids, which must agree with the
 * signed-in student and with the attempt's examId.
 */
import { assertEqual, eventually, seeText } from '../lib/expect';
import { JULY, signInInJuly } from '../lib/feeSteps';
import type { Journey } from '../lib/types';

/** An attempt of the one-minute sprint whose time ran out while the school failed, as the app keeps it. */
const SPRINT_ATTEMPT = JSON.stringify({
  startTime: '2026-07-15T04:31:00.000Z',
  endTime: '2026-07-15T04:32:00.300Z',
  studentResponse: [{ questionId: 50301, optionId: 4002 }],
  marksObtained: 1,
  duration: 60,
  examId: 503,
  title: 'One-Minute Grammar Sprint',
});

export const journeys: Journey[] = [
  {
    name: 'an attempt kept on the phone is sent when the app starts, before the test list is opened',
    async run({ page, baseUrl, sim }) {
      await signInInJuly({ page, baseUrl, sim });
      // The attempt is passed as an argument because the function runs inside the page, where the
      // constants of this module do not exist.
      await page.evaluate(
        (attempt) => window.localStorage.setItem('@test_ended_attempt_1201_503', attempt),
        SPRINT_ATTEMPT,
      );
      // Cleared before the reload, so that requests made during sign-in cannot be taken for those
      // of the fresh start.
      await sim.clearRequests();
      await page.reload();
      await eventually(
        async () => (await sim.requests()).filter((r) => r.path === '/save_answer').length === 1,
        'the kept attempt is sent at start',
      );
      // The entry should go only after sending, so its removal is awaited second and polled.
      await eventually(
        () => page.evaluate(() => window.localStorage.getItem('@test_ended_attempt_1201_503') === null),
        'nothing is left on the phone once the school has it',
      );
    },
  },
  {
    name: 'an attempt kept on the phone for a test the school lists as completed is sent from the list once',
    async run({ page, baseUrl, sim }) {
      await signInInJuly({ page, baseUrl, sim });
      // The one-minute sprint's window has closed by now: the school lists it as completed.
      await sim.clock(new Date(new Date(JULY).getTime() + 4 * 60 * 60 * 1000).toISOString());
      // Stored while the app is already running and with no reload after it, so the sending at
      // start cannot be what delivers this one.
      await page.evaluate(
        (attempt) => window.localStorage.setItem('@test_ended_attempt_1201_503', attempt),
        SPRINT_ATTEMPT,
      );
      await sim.clearRequests();
      const tile = page.getByRole('button', { name: 'Online Test', exact: true });
      await tile.click();
      await seeText(page, 'Your answers for One-Minute Grammar Sprint were sent.', { timeout: 15_000 });
      await page.getByRole('button', { name: 'Go back' }).click();
      // The list is opened a second time, and the pause that follows leaves room for a repeated
      // send to show up in the log.
      await tile.click();
      await seeText(page, 'Upcoming Tests');
      await page.waitForTimeout(1000);
      const sent = (await sim.requests()).filter((r) => r.path === '/save_answer');
      assertEqual(sent.length, 1, 'the school was sent the attempt once');
      const list = (await (await fetch(`${baseUrl}/ZENTROVA/api/examlist?student_id=1201`)).json()) as {
        data: { id: number; status: string; exam_status: number }[];
      };
      // If the test were not in the list, both values would be undefined and the comparison would
      // fail with the message below.
      const sprint = list.data.find((test) => test.id === 503);
      assertEqual([sprint?.status, sprint?.exam_status], ['Completed', 1], 'the school records the attempt');
    },
  },
];
