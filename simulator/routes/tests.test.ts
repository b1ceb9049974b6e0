/*
 * Drives the test list, the question sets and the saving of answers over HTTP against a running
 * simulator. Before each case the clock is pinned to one instant and a reset rebuilds the seed
 * around it, so the tests' windows fall at known times. The helpers hand back the HTTP status
 * together with the parsed body. Cases that change something read the list again afterwards,
 * because the list shows what the server has recorded.
 */
import { simClock, simFault, simReset } from '../client';
import { itemAt } from '../listReads';
import { simulatorForTests } from '../simulatorForTests';

type ListedTest = {
  id: number;
  status: string;
  duration: number | string;
  exam_status: number;
  noq: number;
  resultstatus: number;
  score: number;
  totalmarks: number;
  teacher: string;
};
type Option = { id: number; score: number };
type Question = { id: number; mark: number; option: Option[] };

const NOW = '2026-12-22T09:00:00.000Z';
const sim = simulatorForTests({ beforeClose: (started) => simClock(started.url, null) });

beforeEach(async () => {
  // The clock has to be set before the reset, because the reset works out the windows from the
  // simulated time. In the other order they would hang off whatever time the clock showed before.
  await simClock(sim.url, NOW);
  await simReset(sim.url);
});

/**
 * A function, so the seeded students are read when a case runs and not while the file is loading.
 */
const studentId = () => itemAt(sim.ctx.students, 0, 'seeded student').id;

async function list(id: unknown = studentId()) {
  const response = await fetch(`${sim.apiBase}/examlist?student_id=${String(id)}`);
  return { status: response.status, body: (await response.json()) as { data?: ListedTest[]; message?: string } };
}

async function questions(examId: number) {
  const response = await fetch(`${sim.apiBase}/examset?student_id=${studentId()}&exam_id=${examId}`);
  return { status: response.status, body: (await response.json()) as { data?: Question[]; message?: string } };
}

/**
 * The body is `unknown` so that a case can also send answers of the wrong shape.
 */
async function submit(body: unknown) {
  const response = await fetch(`${sim.apiBase}/save_answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { status?: boolean; message?: string } };
}

/**
 * `marks_obtained` claims 99, while no seeded test is worth more than 20 marks. A route that took
 * the claim for the score would fail the score check further down.
 */
const record = (examId: number, studentResponse: unknown) => ({
  student_id: studentId(),
  exam_id: examId,
  start_time: '2026-12-22T09:00:00.000Z',
  endTime: '2026-12-22T09:05:00.000Z',
  studentResponse,
  duration: 300,
  marks_obtained: 99,
});

describe('/examlist', () => {
  it('lists a test in every state for the student', async () => {
    const { status, body } = await list();
    expect(status).toBe(200);
    const tests = body.data ?? [];
    const statuses = tests.map((t) => t.status);
    // `arrayContaining` ignores order and repeats, so further tests can be added to the seed
    // without breaking this.
    expect(statuses).toEqual(expect.arrayContaining(['Upcoming', 'Completed', 'Live', 'Ongoing']));
    // An open test that has no questions yet. Openness is checked by ruling out the two other
    // states, since the wording for an open test differs from test to test.
    expect(tests.some((t) => t.noq === 0 && t.status !== 'Completed' && t.status !== 'Upcoming')).toBe(true);
    // A test that is already handed in although its window is still open.
    expect(tests.some((t) => t.exam_status === 1 && t.status !== 'Completed')).toBe(true);
    expect(tests.some((t) => t.duration === 1 && t.noq > 0 && t.exam_status === 0)).toBe(true);
    const completed = tests.filter((t) => t.status === 'Completed');
    // Exactly two finished tests are expected, one with a result to show and one without. Sorting
    // makes their order in the list irrelevant.
    expect(completed.map((t) => t.resultstatus).sort()).toEqual([0, 1]);
    expect(tests.some((t) => t.teacher === t.teacher.toUpperCase() && t.teacher.includes(' '))).toBe(true);
  });

  it('refuses an unknown student', async () => {
    const { status, body } = await list(999999);
    expect(status).toBe(404);
    expect(body.message).toBe('Student not found');
  });

  it('moves an upcoming test on when the clock reaches its window', async () => {
    const upcoming = (await list()).body.data?.find((t) => t.status === 'Upcoming');
    if (!upcoming) throw new Error('the seed needs an upcoming test');
    // The upcoming window opens 24 hours after the pinned time and lasts two hours, so 09:30 the
    // next day falls inside it. There must be no reset here, as that would push the window ahead
    // along with the clock.
    await simClock(sim.url, '2026-12-23T09:30:00.000Z');
    const later = (await list()).body.data?.find((t) => t.id === upcoming.id);
    expect(later?.status).not.toBe('Upcoming');
    expect(later?.status).not.toBe('Completed');
  });
});

describe('/examset', () => {
  it('answers every question with four options and exactly one correct', async () => {
    const tests = (await list()).body.data ?? [];
    for (const test of tests) {
      const { status, body } = await questions(test.id);
      expect(status).toBe(200);
      // The count in the list must agree with the set itself. A test without questions answers an
      // empty set, whose length 0 matches its `noq` of 0.
      expect(body.data).toHaveLength(test.noq);
      for (const question of body.data ?? []) {
        expect(question.option).toHaveLength(4);
        expect(question.option.filter((o) => o.score === 1)).toHaveLength(1);
        expect(typeof question.option[0]?.id).toBe('number');
      }
    }
  });

  it('refuses an unknown test', async () => {
    const { status, body } = await questions(424242);
    expect(status).toBe(404);
    expect(body.message).toBe('Exam not found');
  });
});

describe('/save_answer', () => {
  async function openTest() {
    const tests = (await list()).body.data ?? [];
    // At least two questions are needed so that one can be answered right and another wrong, and
    // the test must not be handed in yet or the submission would get 409.
    const test = tests.find((t) => t.status === 'Live' && t.exam_status === 0 && t.noq > 1);
    if (!test) throw new Error('the seed needs a live test');
    const set = (await questions(test.id)).body.data ?? [];
    return { test, set };
  }

  it('records the attempt, marks the test attempted and, once it is completed, shows the school’s own score', async () => {
    const { test, set } = await openTest();
    const first = itemAt(set, 0, 'question');
    const second = itemAt(set, 1, 'question');
    const right = first.option.find((o) => o.score === 1);
    const wrong = second.option.find((o) => o.score !== 1);
    if (!right || !wrong) throw new Error('the set needs right and wrong options');
    const saved = await submit(
      record(test.id, [
        { questionId: first.id, optionId: right.id },
        { questionId: second.id, optionId: wrong.id },
      ]),
    );
    expect(saved).toEqual({ status: 200, body: { status: true, message: 'Answers saved successfully' } });

    const after = (await list()).body.data?.find((t) => t.id === test.id);
    // The score is worked out on saving, but `resultstatus` stays 0 for as long as the window is
    // open.
    expect(after).toMatchObject({ exam_status: 1, resultstatus: 0 });

    // The window closes three hours after the pinned time, so a full day later the test counts as
    // completed. The attempt survives because only the clock moves.
    await simClock(sim.url, '2026-12-23T09:00:00.000Z');
    const completed = (await list()).body.data?.find((t) => t.id === test.id);
    // One right and one wrong answer leave just the first question's mark: with the present seed
    // that is 1 out of 7, not the claimed 99.
    expect(completed).toMatchObject({ status: 'Completed', exam_status: 1, resultstatus: 1, score: first.mark });
    expect(completed?.totalmarks).toBe(set.reduce((sum, q) => sum + q.mark, 0));
  });

  // The first column is the case title and also the text the body compares against, so a reworded
  // row needs the same change in the conditions below.
  it.each([
    ['a second submission', 409],
    ['an upcoming test', 422],
    ['an unknown test', 404],
    ['an answer list that is not a list', 422],
  ])('refuses %s', async (what, code) => {
    const { test } = await openTest();
    const tests = (await list()).body.data ?? [];
    const upcoming = tests.find((t) => t.status === 'Upcoming');
    // An empty answer list is a valid submission, so this one is accepted and the next one meets
    // the duplicate check.
    if (what === 'a second submission') await submit(record(test.id, []));
    const examId = what === 'an upcoming test' ? upcoming?.id : what === 'an unknown test' ? 777 : test.id;
    const response = what === 'an answer list that is not a list' ? {} : [];
    // If the seed had no upcoming test the id would become 0, and the 404 for an unknown test
    // would fail the expected 422.
    const { status, body } = await submit(record(examId ?? 0, response));
    expect(status).toBe(code);
    expect(body.message).toMatch(/\S/);
  });

  it.each(['500', 'drop', 'html', 'badjson'] as const)(
    'records nothing when the fault switch fails a submission (%s), so the same answers can be sent again',
    async (mode) => {
      const { test } = await openTest();
      // One failure only, so that the second submission below reaches the route and can be
      // accepted.
      await simFault(sim.url, { path: '/save_answer', mode, times: 1 });
      // Whatever the switch sends (an error, no answer, a page that is not JSON), the phone cannot tell the
      // school took the answers, so the school must not have booked them either.
      await fetch(`${sim.apiBase}/save_answer`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record(test.id, [])),
      }).catch(() => undefined);
      // The failed reply proves nothing either way, and a dropped connection makes `fetch` reject,
      // which is swallowed above. The list is what shows whether an attempt was booked.
      expect((await list()).body.data?.find((t) => t.id === test.id)?.exam_status).toBe(0);
      expect((await submit(record(test.id, []))).status).toBe(200);
      expect((await list()).body.data?.find((t) => t.id === test.id)?.exam_status).toBe(1);
    },
  );

  it('forgets every attempt at a reset', async () => {
    const { test } = await openTest();
    await submit(record(test.id, []));
    // Seeded attempts exist only for tests marked as already taken, so after the reset this one
    // counts as not handed in again.
    await simReset(sim.url);
    expect((await list()).body.data?.find((t) => t.id === test.id)?.exam_status).toBe(0);
  });
});
