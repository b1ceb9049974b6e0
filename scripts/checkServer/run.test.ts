/*
 * Runs the whole check against a test server and looks at the report, the printed table and the
 * requests that arrived. Three small operations serve as sign-in, a read that needs the student
 * and a write; good replies are set before each test, and a test then replaces the one it is
 * about. Sign-in stands first in the list because its `learn` supplies the `studentId` the other
 * two wait for, and the write stays uncalled unless `withWrites` is true.
 */
import { createServer } from 'node:net';

import { settings } from '../../src/core/config';
import { exact, list, number, optional, record, text } from '../../src/core/data/schema';
import type { ServerOperation } from '../../src/core/data/serverThunk';
import { serverForTests } from '../../test/fixtures';
import { formatTable } from './report';
import { needsStudent, operationCheck, type PathCheck } from './pathCheck';
import { runCheck, type PathResult } from './run';

const server = serverForTests();

// Small operations of the same make as the app's, so the report is tested apart from any one feature.
const loginSchema = record({ data: record({ id: exact('an identifier', (v) => typeof v === 'number') }) });
const loginOperation: ServerOperation<unknown, { phone: string; password: string }> = {
  request: ({ phone, password }) => ({
    path: '/login',
    method: 'POST',
    form: [
      ['username', phone],
      ['password', password],
    ],
    fallback: 'Login failed',
  }),
  read: loginSchema,
};

const testListSchema = record({
  data: list(
    record({
      title: text(),
      pass_percentage: number(),
      status: exact('"0" or "1"', (v) => v === '0' || v === '1'),
      note: optional(text()),
    }),
  ),
});
const testListOperation: ServerOperation<unknown, { studentId: unknown }> = {
  request: ({ studentId }) => ({ path: '/examlist', query: [['student_id', String(studentId)]], fallback: 'No tests' }),
  read: testListSchema,
  // An answer that is a list instead of a record arrives here as undefined, so this check adds the
  // app's own refusal to the schema's issue.
  check: (value) => (value === undefined ? 'Not a record' : undefined),
};

const grievanceOperation: ServerOperation<unknown, { studentId: unknown }> = {
  request: ({ studentId }) => ({
    path: '/addgrievance',
    method: 'POST',
    query: [['student_id', String(studentId)]],
    fallback: 'Failed to add grievance',
  }),
  read: record({ message: text() }),
};

const checks: PathCheck[] = [
  operationCheck(loginOperation, {
    label: 'Sign-in',
    arg: ({ phone, password }) => ({ phone, password }),
    learn: (value, found) => {
      const data = (value as { data?: { id?: unknown } } | undefined)?.data;
      if (data?.id === undefined) return 'no student identifier';
      found.studentId = data.id;
      return undefined;
    },
  }),
  operationCheck(testListOperation, {
    label: 'Tests',
    arg: ({ studentId }) => ({ studentId }),
    skip: needsStudent,
  }),
  operationCheck(grievanceOperation, {
    label: 'New grievance',
    arg: ({ studentId }) => ({ studentId }),
    skip: needsStudent,
    write: true,
  }),
];

const neverCalled = [
  { label: 'Payment', method: 'POST' as const, path: '/payment', reason: 'never called: it would pay' },
];

/**
 * Leaves out `note`, which is optional, so the good answer also shows that an absent optional
 * member raises no issue.
 */
const goodTest = { title: 'Algebra', pass_percentage: 40, status: '1' };

function options(withWrites = false) {
  return { server: settings.domain, phone: '9000000001', password: 'secret', withWrites, checks, neverCalled };
}

function run(withWrites = false) {
  return runCheck(options(withWrites));
}

/** A port that was free a moment ago and has nobody listening now. */
function closedPort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The promise resolves from the `close`
  // callback, so the port has been given up before a test uses it and a connection finds no
  // listener.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

const byLabel = (results: PathResult[], label: string) => {
  const found = results.find((result) => result.label === label);
  if (!found) throw new Error(`no result for ${label}`);
  return found;
};

beforeEach(() => {
  server.reply('/login', { body: { status: true, data: { id: 1201 } } });
  server.reply('/examlist', { body: { data: [goodTest, { ...goodTest, status: '0' }] } });
  server.reply('/addgrievance', { body: { message: 'Added' } });
});

describe('the server check', () => {
  it('passes a server that answers what the app reads, and uses the signed-in student', async () => {
    const report = await run();
    expect(report.ok).toBe(true);
    expect(report.results.map((r) => [r.label, r.outcome])).toEqual([
      ['Sign-in', 'passed'],
      ['Tests', 'passed'],
      ['New grievance', 'not called'],
      ['Payment', 'not called'],
    ]);
    // The student number in the second query comes from the sign-in answer, which shows the value
    // passing from one check to the next; the absence of a third request shows that the write was
    // left alone.
    expect(server.requests.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      'POST /login?',
      'GET /examlist?student_id=1201',
    ]);
    expect(server.requests[0]?.form).toEqual([
      ['username', '9000000001'],
      ['password', 'secret'],
    ]);
    const tests = byLabel(report.results, 'Tests');
    expect(tests).toMatchObject({ reached: true, status: 200, issues: [] });
    // The two tests are folded into one member line. `got` counts kinds, so two texts give 2;
    // `values` is keyed by JSON, so the text "1" keeps its quotes and cannot be confused with the
    // number 1.
    expect(tests.members.find((m) => m.path === 'data[].status')).toMatchObject({
      expected: '"0" or "1"',
      got: { 'a text': 2 },
      values: { '"1"': 1, '"0"': 1 },
    });
    expect(tests.members.find((m) => m.path === 'data[].note')).toMatchObject({ optional: true, got: { nothing: 2 } });
  });

  // Each row gives a name, a reply and the issues it must cause. Issue paths carry the item's
  // index from zero, so a title missing from the second test is `data[1].title`, whereas member
  // lines write `data[].title`. In the last row the issue stops at `data`: once that is a record
  // instead of a list, there are no items to look into.
  it.each([
    [
      'a missing member',
      { data: [goodTest, { status: '1', pass_percentage: 40 }] },
      [{ path: 'data[1].title', expected: 'a text', got: 'nothing' }],
    ],
    [
      'a member of the wrong type',
      { data: [{ ...goodTest, pass_percentage: '40' }] },
      [{ path: 'data[0].pass_percentage', expected: 'a number', got: 'a text' }],
    ],
    [
      'a value the app does not know',
      { data: [{ ...goodTest, status: 1 }] },
      [{ path: 'data[0].status', expected: '"0" or "1"', got: 'a number' }],
    ],
    [
      'a list wrapped differently',
      { data: { items: [goodTest] } },
      [{ path: 'data', expected: 'a list', got: 'a record' }],
    ],
  ])('fails a path with %s, naming the member', async (_name, body, issues) => {
    server.reply('/examlist', { body });
    const report = await run();
    expect(report.ok).toBe(false);
    expect(byLabel(report.results, 'Tests')).toMatchObject({ outcome: 'failed', reached: true, status: 200, issues });
    expect(formatTable(report)).toContain(`✗ Tests`);
    expect(formatTable(report)).toContain(`${issues[0]?.path}: expected ${issues[0]?.expected}, got ${issues[0]?.got}`);
  });

  it("fails an answer the app's own check refuses, with the app's text", async () => {
    // The bare list breaks the schema and the app's check at once: the schema's issue has an empty
    // path, meaning the whole answer, and the check's text becomes the failure.
    server.reply('/examlist', { body: [goodTest] });
    const tests = byLabel((await run()).results, 'Tests');
    expect(tests.outcome).toBe('failed');
    expect(tests.failure).toEqual({ kind: 'unusable', text: 'Not a record' });
    expect(tests.issues).toEqual([{ path: '', expected: 'a record', got: 'a list' }]);
  });

  it('reports a refused path with its status and the text the app would fail with', async () => {
    server.reply('/examlist', { status: 500, body: { message: 'Exam service down' } });
    const report = await run();
    expect(report.ok).toBe(false);
    expect(byLabel(report.results, 'Tests')).toMatchObject({
      outcome: 'failed',
      reached: true,
      status: 500,
      failure: { kind: 'refused', text: 'Exam service down' },
    });
    expect(formatTable(report)).toContain('refused: Exam service down');
  });

  // `reached` tells the two apart: a page that is not JSON still came from the server, while a
  // dropped connection brought no answer.
  it.each([
    ['not JSON', { raw: '<h1>Bad gateway</h1>', contentType: 'text/html' }, 'unreadable', true],
    ['a dropped connection', { drop: true }, 'unreachable', false],
  ])('reports an answer that is %s', async (_name, reply, kind, reached) => {
    server.reply('/examlist', reply);
    const tests = byLabel((await run()).results, 'Tests');
    expect(tests).toMatchObject({ outcome: 'failed', reached, failure: { kind } });
  });

  it('skips the per-student paths when sign-in gives no student, and fails sign-in', async () => {
    server.reply('/login', { status: 401, body: { status: false, message: 'Wrong password' } });
    const report = await run();
    expect(report.ok).toBe(false);
    expect(byLabel(report.results, 'Sign-in')).toMatchObject({
      outcome: 'failed',
      status: 401,
      failure: { kind: 'refused', text: 'Wrong password' },
    });
    expect(byLabel(report.results, 'Tests')).toMatchObject({
      outcome: 'skipped',
      reason: 'sign-in gave no student identifier',
    });
    expect(server.requests.map((r) => r.path)).toEqual(['/login']);
  });

  it('fails a sign-in that gives no student, since every later path would have nothing to go on', async () => {
    // The call itself succeeds with status 200, so only the schema and `learn` can notice the
    // empty `data`. The report carries both: the issue names `data.id`, and the failure gives the
    // text from `learn`.
    server.reply('/login', { body: { status: true, data: {} } });
    const report = await run();
    expect(report.ok).toBe(false);
    expect(byLabel(report.results, 'Sign-in')).toMatchObject({
      outcome: 'failed',
      status: 200,
      failure: { kind: 'unusable', text: 'no student identifier' },
      issues: [{ path: 'data.id', expected: 'an identifier', got: 'nothing' }],
    });
    expect(byLabel(report.results, 'Tests').outcome).toBe('skipped');
  });

  it('calls a write only when asked to, and never the paths that must not be called', async () => {
    const report = await run(true);
    expect(byLabel(report.results, 'New grievance')).toMatchObject({ outcome: 'passed', status: 200 });
    expect(byLabel(report.results, 'Payment')).toMatchObject({
      outcome: 'not called',
      reason: 'never called: it would pay',
    });
    // With writes allowed the third path is called too, after the student is known. `/payment` is
    // absent even now, since entries in `neverCalled` hold only texts and no request to send.
    expect(server.requests.map((r) => r.path)).toEqual(['/login', '/examlist', '/addgrievance']);
  });

  it('reports an unreachable server on every path it tried', async () => {
    // The setting is shared with the other tests, so it is put back in `finally`; otherwise a
    // failed expectation here would send the tests after it to the closed port.
    const domain = settings.domain;
    settings.domain = `http://127.0.0.1:${await closedPort()}/ZENTROVA/api`;
    try {
      const report = await run();
      expect(report.ok).toBe(false);
      expect(byLabel(report.results, 'Sign-in')).toMatchObject({
        outcome: 'failed',
        reached: false,
        status: undefined,
        failure: { kind: 'unreachable' },
      });
      expect(formatTable(report)).toMatch(/✗ Sign-in .* no answer/);
    } finally {
      settings.domain = domain;
    }
  });

  it('passes a value a screen shows with a face of its own, and notes what the parent sees', async () => {
    server.reply('/examlist', { body: { data: [{ ...goodTest, status: 1 }] } });
    // Sign-in is taken from the shared list so the student is known; the test list is declared
    // again with a face on `status`. The reply sends the number 1, which the schema refuses
    // because it accepts only the two texts. The face covers that member, so the issue becomes a
    // note, and as the number 1 is not strictly equal to the text '1', the note says `Closed`.
    const faced: PathCheck[] = [
      checks[0] as PathCheck,
      operationCheck(testListOperation, {
        label: 'Tests',
        arg: ({ studentId }) => ({ studentId }),
        faces: [{ member: 'data[].status', shown: (value) => (value === '1' ? 'Open' : 'Closed') }],
      }),
    ];
    const report = await runCheck({ ...options(), checks: faced });
    expect(report.ok).toBe(true);
    expect(byLabel(report.results, 'Tests')).toMatchObject({
      outcome: 'passed',
      issues: [],
      notes: [{ path: 'data[0].status', got: 'a number', shown: 'Closed' }],
    });
    expect(formatTable(report)).toContain('note: data[0].status is a number, shown as "Closed"');
  });
});
