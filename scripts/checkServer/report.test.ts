/*
 * Checks how an answer is broken down into members and how a finished report is printed. Small
 * schemas and bodies go through the real `membersOf`, and the resulting lines are put into
 * hand-made path results, so no server is called. The table tests match exact indents, marks and
 * counts, which means a change of layout in the formatter shows up here. The last test covers the
 * JSON form.
 */
import { exact, list, optional, record, text } from '../../src/core/data/schema';
import { membersOf } from './members';
import { formatJson, formatTable } from './report';
import type { CheckReport, PathResult } from './run';

/**
 * `status` is an exact member, so its values are collected; `mode` and `note` are plain texts, for
 * which only the kind is counted.
 */
const gatewaySchema = record({
  data: record({
    status: exact('0 or 1', (v) => v === 0 || v === 1),
    mode: text(),
    note: optional(text()),
  }),
});
/**
 * Both members are exact, which lets one list show the difference between an identifier and a
 * deciding value.
 */
const listSchema = record({
  data: list(record({ id: exact('an id', () => true), status: exact('a text', () => true) })),
});

/**
 * `note` is left out on purpose, to give an optional member that is absent.
 */
const gatewayBody = { data: { status: 1, mode: 'uat' } };
/**
 * Ids 1, 3 and 5 are open, 2 and 4 closed: five different ids once each, but two statuses with
 * counts 3 and 2.
 */
const listBody = { data: [1, 2, 3, 4, 5].map((id) => ({ id, status: id % 2 ? 'open' : 'closed' })) };

/**
 * A passed gateway call, of which each test overrides only what it is about. An override given as
 * undefined, such as `status`, replaces the default too.
 */
function result(overrides: Partial<PathResult>): PathResult {
  return {
    label: 'Gateway settings',
    method: 'GET',
    path: '/paymentgateway',
    outcome: 'passed',
    reached: true,
    status: 200,
    ms: 12,
    issues: [],
    members: membersOf(gatewaySchema, gatewayBody),
    ...overrides,
  };
}

/**
 * Skipped and uncalled paths leave `ok` true; a single failed one makes it false.
 */
const report = (results: PathResult[]): CheckReport => ({
  server: 'https://erp.school.example/ZENTROVA/api',
  ok: results.every((r) => r.outcome !== 'failed'),
  results,
});

describe('the members of an answer', () => {
  it('lists every member the schema names, with what came, and the values of exact members', () => {
    // A member comes before the ones inside it, in the schema's order, and the first line with the
    // empty path is the whole answer.
    expect(membersOf(gatewaySchema, gatewayBody)).toEqual([
      { path: '', expected: 'a record', optional: false, got: { 'a record': 1 } },
      { path: 'data', expected: 'a record', optional: false, got: { 'a record': 1 } },
      { path: 'data.status', expected: '0 or 1', optional: false, got: { 'a number': 1 }, values: { '1': 1 } },
      { path: 'data.mode', expected: 'a text', optional: false, got: { 'a text': 1 } },
      { path: 'data.note', expected: 'a text', optional: true, got: { nothing: 1 } },
    ]);
  });

  it('still needs the members of an optional record when it is there', () => {
    // The id is a number where a text is expected; the line is still listed, because `membersOf`
    // records what came and does not judge it.
    const lines = membersOf(record({ data: optional(record({ id: text() })) }), { data: { id: 3 } });
    expect(lines.map((l) => [l.path, l.optional])).toEqual([
      ['', false],
      ['data', true],
      ['data.id', false],
    ]);
  });

  it('takes the items of a list together, and an empty list as nothing to look at', () => {
    const lines = membersOf(listSchema, listBody);
    expect(lines.find((l) => l.path === 'data[].status')).toMatchObject({
      got: { 'a text': 5 },
      values: { '"open"': 3, '"closed"': 2 },
    });
    // An empty list has no items to count, so `got` stays empty. In the next case the list itself
    // is missing, which is counted as one "nothing" on `data`.
    expect(membersOf(listSchema, { data: [] }).find((l) => l.path === 'data[].status')?.got).toEqual({});
    expect(membersOf(listSchema, {}).find((l) => l.path === 'data')?.got).toEqual({ nothing: 1 });
  });
});

describe('the table', () => {
  it.each([
    ['passed', result({}), /^ {2}✓ Gateway settings +GET +\/paymentgateway +200 +12 ms$/m],
    [
      'failed',
      result({ outcome: 'failed', issues: [{ path: 'data.mode', expected: 'a text', got: 'a list' }] }),
      /^ {2}✗ Gateway settings .*\n {8}data\.mode: expected a text, got a list$/m,
    ],
    [
      'skipped',
      result({ outcome: 'skipped', reason: 'no test in the list' }),
      /^ {2}– Gateway settings .* no test in the list$/m,
    ],
    [
      'not called',
      result({ outcome: 'not called', reason: 'never called: it would pay' }),
      /^ {2}· Gateway settings .* never called: it would pay$/m,
    ],
    [
      "refused, in the app's words and the server's",
      result({
        outcome: 'failed',
        status: 500,
        failure: { kind: 'refused', text: 'Something went wrong', detail: 'Internal server error' },
      }),
      /^ {8}refused: Something went wrong \(Internal server error\)$/m,
    ],
    [
      'not sent',
      result({
        outcome: 'failed',
        reached: false,
        status: undefined,
        ms: undefined,
        failure: { kind: 'precheck', text: 'Student Id is required' },
      }),
      /not sent\n {8}the app refuses: Student Id is required$/m,
    ],
  ])('shows a path that %s', (_name, shown, pattern) => {
    // The report holds one path, so its columns are exactly as wide as its own label and path. The
    // `m` flag lets a pattern match a single row, and `$` also proves that no blanks trail behind
    // it.
    expect(formatTable(report([shown]))).toMatch(pattern);
  });

  it('shows the values that decide a face, but not identifiers', () => {
    const table = formatTable(
      report([
        result({}),
        result({ label: 'Grievances', path: '/grievance', members: membersOf(listSchema, listBody) }),
      ]),
    );
    // Eight spaces: six from the path's own lines and two added to every row of the table.
    expect(table).toContain('        data.status = 1\n');
    expect(table).toContain('        data[].status = "open" ×3, "closed" ×2\n');
    // Five ids, each seen once, are more than the three different values still shown, so they are
    // taken for identifiers.
    expect(table).not.toContain('data[].id =');
  });

  it('lists every member with --members', () => {
    const table = formatTable(report([result({})]), { members: true });
    // The second bracket of this line holds the value: kind "a number", value 1. `data.note` has
    // no bracket, as values are kept for exact members only.
    expect(table).toContain('        data.status: 0 or 1; got a number (1)\n');
    expect(table).toContain('        data.note: a text (may be absent); got nothing\n');
  });

  it('shows at most a few issues per path and says where the rest are', () => {
    // Nine issues against a limit of six: `data[0]` to `data[5]` are printed, and 9 - 6 = 3 are
    // left for the closing line.
    const issues = Array.from({ length: 9 }, (_, i) => ({
      path: `data[${i}].title`,
      expected: 'a text',
      got: 'nothing',
    }));
    const table = formatTable(report([result({ outcome: 'failed', issues })]));
    expect(table).toContain('data[5].title: expected a text, got nothing');
    expect(table).not.toContain('data[6].title');
    expect(table).toContain('… and 3 more (see --json)');
  });

  it.each([
    [
      [result({}), result({ outcome: 'not called', label: 'Payment' })],
      ['1 passed, 0 failed, 0 skipped, 1 not called.', 'The server answers everything the app reads.'],
    ],
    [
      [
        result({ outcome: 'failed' }),
        result({ outcome: 'failed', label: 'Tests' }),
        result({ outcome: 'skipped', label: 'Questions' }),
      ],
      ['0 passed, 2 failed, 1 skipped, 0 not called.', 'The app will not be able to show: Gateway settings, Tests.'],
    ],
  ])('sums up what the app can and cannot show', (results, summary) => {
    // The last two lines are the counts and the verdict. The second case proves that skipped paths
    // are counted but not named among those the app cannot show.
    expect(formatTable(report(results)).split('\n').slice(-2)).toEqual(summary);
  });

  it('gives the whole report as JSON', () => {
    const whole = report([
      result({ outcome: 'failed', issues: [{ path: 'data', expected: 'a record', got: 'nothing' }] }),
    ]);
    expect(JSON.parse(formatJson(whole))).toEqual(whole);
  });
});
