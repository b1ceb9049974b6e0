/*
 * Runs the background reminders against a test server and checks the requests sent, the notes
 * posted and what the run hands back. The shared replies hold one piece of news of each kind for a
 * child whose seen records are given in `aaravSeen`. `run` fills in defaults, collects posted
 * notes in an array and returns it beside the unfinished outcome, so a test must await the outcome
 * before looking at the notes. Clock and time zone are passed in, which lets the quiet hours be
 * tested without changing the machine's own.
 */
import { serverForTests } from '../../../test/fixtures';
import type { RecordedRequest } from '../../../test/testServer';
import type { ReminderNote } from '../../core/services/remindersTypes';
import { formatDate } from '../../core/widgets/formatDate';
import { REQUESTS_PER_CHILD } from './readUpdates';
import { type ReminderChild, runReminders } from './reminderRun';
import type { ChildUpdates } from './updatesSlice';

const server = serverForTests();

/**
 * The id is what requests carry and what `failed` reports, while the string key begins the note
 * ids. The name is in capitals on purpose: the titles expect "Aarav".
 */
const AARAV: ReminderChild = { studentId: 1201, key: '1201', name: 'AARAV SHARMA' };
const MYRA: ReminderChild = { studentId: 1202, key: '1202', name: 'Myra Sharma' };
/**
 * The order in which the requests and notes are expected below.
 */
const ALL_KINDS = ['notices', 'homework', 'replies', 'tests', 'fees'] as const;

// 10:00 in Kolkata; the zone is the phone's, handed to the run like the clock.
const MORNING = new Date('2026-06-15T04:30:00Z');
const KOLKATA = 'Asia/Kolkata';

/**
 * Tells the children's requests apart, as both use the same paths.
 */
const studentOf = (request: RecordedRequest) => new URLSearchParams(request.query).get('student_id');

/** Both children have the same school; Aarav's lists hold one record more of each kind than he has seen. */
beforeEach(() => {
  // Of these two only id 1 is among the seen records, so id 2 is the single new notice.
  const notices = [
    { id: 2, title: 'Bus timing' },
    { id: 1, title: 'Sports Day' },
  ];
  server.reply('/notice', { body: { data: { notice: notices } } });
  server.reply('/homework', {
    body: {
      data: {
        homework: [
          { id: 12, title: 'Algebra' },
          { id: 11, title: 'Fractions' },
        ],
      },
    },
  });
  // This grievance is already known with the reply "Checking". The key stays the same and only the
  // text differs, so the news here is a changed version, not a new record.
  server.reply('/grievance', { body: { data: [{ id: 3, title: 'Bus timing', reply: 'The bus comes at 8' }] } });
  server.reply('/examlist', {
    body: { data: [{ id: 21, title: 'Algebra Basics', status: 'Ongoing', exam_status: 0 }] },
  });
  // Only June is expected to be announced, on a clock set to June.
  server.reply('/feelist', {
    body: {
      data: [
        { id: 1, month: 'May', feelist: { status: '2' } },
        { id: 2, month: 'June', feelist: { status: '1' } },
      ],
    },
  });
});

/**
 * An empty record for a kind means its list is known and held nothing, so any item found is news.
 * That differs from a kind left out altogether, as in `none`.
 */
const aaravSeen: ChildUpdates = {
  latest: {},
  seen: { notices: { 'id:1': '' }, homework: { 'id:11': '' }, replies: { 'id:3': 'Checking' }, tests: {}, fees: {} },
  announced: {},
};
/**
 * No kind has a record yet, so the first lists read become the baseline and bring no notes.
 */
const none: ChildUpdates = { latest: {}, seen: {}, announced: {} };

/**
 * Overrides are spread last and win over each default, including `post`; replacing that would
 * leave `posted` empty.
 */
function run(overrides: Partial<Parameters<typeof runReminders>[0]> = {}) {
  const posted: ReminderNote[] = [];
  const outcome = runReminders({
    children: [AARAV],
    kinds: ALL_KINDS,
    updatesOf: (child) => (child.key === '1201' ? aaravSeen : none),
    now: MORNING,
    timeZone: KOLKATA,
    post: async (note) => {
      posted.push(note);
    },
    ...overrides,
  });
  return { outcome, posted };
}

describe('a background run', () => {
  it('reads the recent lists of each kind for the child and posts one note per kind with news', async () => {
    const { outcome, posted } = run();
    await outcome;
    // Seven days counting today, hence 6 back: for 15 June the span is 9 to 15 June. It is built
    // from the same local date parts as the reader uses, so it holds in any machine time zone.
    const week = `from_date=${formatDate(new Date(MORNING.getFullYear(), MORNING.getMonth(), MORNING.getDate() - 6))}&to_date=${formatDate(MORNING)}`;
    expect(server.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      `/notice?student_id=1201&${week}`,
      `/homework?student_id=1201&${week}`,
      '/grievance?student_id=1201',
      '/examlist?student_id=1201',
      '/feelist?student_id=1201',
    ]);
    // Each id joins child and kind, and an undefined `at` means the note is shown at once.
    expect(posted.map(({ id, title, url, at }) => ({ id, title, url, at }))).toEqual([
      { id: '1201:notices', title: 'Aarav: 1 new notice', url: 'notices?child=1201', at: undefined },
      { id: '1201:homework', title: 'Aarav: 1 new homework', url: 'homework?child=1201', at: undefined },
      { id: '1201:replies', title: 'Aarav: reply to "Bus timing"', url: 'grievances?child=1201', at: undefined },
      { id: '1201:tests', title: 'Aarav: Algebra Basics is open now', url: 'tests?child=1201', at: undefined },
      { id: '1201:fees', title: 'Aarav: the fee for June is due', url: 'fees?child=1201', at: undefined },
    ]);
    expect(posted[0]?.body).toBe('Bus timing');
  });

  it('reads and posts only the kinds whose reminders are on', async () => {
    const { outcome, posted } = run({ kinds: ['replies'] });
    await outcome;
    expect(server.requests.map((r) => r.path)).toEqual(['/grievance']);
    expect(posted.map((note) => note.id)).toEqual(['1201:replies']);
  });

  it('announces news once: a later run with nothing newer posts nothing', async () => {
    const first = await run().outcome;
    // Rebuilds the stored shape from the run's result: per kind, item key to version, with an
    // empty string where an item has no version.
    const announced = Object.fromEntries(
      first.announced.map(({ kind, items }) => [kind, Object.fromEntries(items.map((i) => [i.key, i.version ?? '']))]),
    );
    // The seen records are unchanged, so only `announced` can keep the second run silent.
    const { outcome, posted } = run({ updatesOf: () => ({ ...aaravSeen, announced }) });
    await outcome;
    expect(posted).toEqual([]);
  });

  it("takes a child's first lists as what the parent knows: nothing is posted for them", async () => {
    const { outcome, posted } = run({ children: [MYRA] });
    const result = await outcome;
    expect(posted).toEqual([]);
    // The lists read are handed back to become her baseline.
    expect(result.read[0]?.snapshot.notices).toHaveLength(2);
  });

  // The zone's own 07:00 is expected, whatever the offset. At 21:00 in Kolkata that is the next
  // morning, at 06:59 the same one, a minute later. In New York the clocks go forward overnight,
  // so 07:00 is 11:00 UTC; adding nine hours to 22:00 would give 08:00. The London case checks the
  // step from 30 June to 1 July.
  it.each([
    ['at 21:00 in Kolkata', '2026-06-15T15:30:00Z', KOLKATA, '2026-06-16T01:30:00.000Z'],
    ['at 23:59 in Kolkata', '2026-06-15T18:29:00Z', KOLKATA, '2026-06-16T01:30:00.000Z'],
    ['at 06:59 in Kolkata', '2026-06-15T01:29:00Z', KOLKATA, '2026-06-15T01:30:00.000Z'],
    [
      'at 22:00 in New York, the day before a clock change',
      '2026-03-08T03:00:00Z',
      'America/New_York',
      '2026-03-08T11:00:00.000Z',
    ],
    [
      'at 22:00 on the last day of a month in London',
      '2026-06-30T21:00:00Z',
      'Europe/London',
      '2026-07-01T06:00:00.000Z',
    ],
  ])('holds the notes back %s and hands them to the phone for 07:00', async (_case, now, zone, seven) => {
    const { outcome, posted } = run({ now: new Date(now), timeZone: zone });
    await outcome;
    // Without this the loop below would pass on an empty list.
    expect(posted.length).toBeGreaterThan(0);
    for (const note of posted) expect(note.at?.toISOString()).toBe(seven);
  });

  // 01:30 UTC is exactly 07:00 in Kolkata, so the quiet hours end at that minute and not after it.
  it('posts at once from 07:00', async () => {
    const { outcome, posted } = run({ now: new Date('2026-06-15T01:30:00Z') });
    await outcome;
    expect(posted.every((note) => note.at === undefined)).toBe(true);
  });

  it("asks at most its cap of requests for each child, and stops at a child's first failure", async () => {
    // Fails for one child only; the other gets a good but empty homework list.
    server.reply('/homework', (request) =>
      studentOf(request) === '1201'
        ? { status: 500, body: { message: 'Internal server error' } }
        : { body: { data: { homework: [] } } },
    );
    const { outcome, posted } = run({
      children: [AARAV, MYRA],
      // Myra needs seen records here too, since first lists would post nothing and hide whether
      // her run went on.
      updatesOf: (child) => (child.key === '1201' ? aaravSeen : { ...aaravSeen }),
    });
    const result = await outcome;
    const byChild = (id: string) => server.requests.filter((r) => studentOf(r) === id).map((r) => r.path);
    // Aarav's reading stops at the homework that failed; what came before it still counts.
    expect(byChild('1201')).toEqual(['/notice', '/homework']);
    // The child's id as given, a number, not the string key.
    expect(result.failed).toEqual([1201]);
    expect(posted.filter((note) => note.id.startsWith('1201:')).map((note) => note.id)).toEqual(['1201:notices']);
    // His sister's run goes on, within the cap.
    expect(byChild('1202')).toHaveLength(5);
    expect(byChild('1202').length).toBeLessThanOrEqual(REQUESTS_PER_CHILD);
    // Five lists were read but four notes come out, because her homework list was empty.
    expect(posted.filter((note) => note.id.startsWith('1202:')).map((note) => note.id)).toEqual([
      '1202:notices',
      '1202:replies',
      '1202:tests',
      '1202:fees',
    ]);
  });

  it('says everything unseen in one note of a kind, also what an earlier note told', async () => {
    const { outcome, posted } = run({
      kinds: ['notices'],
      // Notice 1 was announced earlier but not seen, and notice 2 is new. The new one triggers the
      // note, which then counts both, so the title says 2 and not 1.
      updatesOf: () => ({ ...aaravSeen, seen: { notices: {} }, announced: { notices: { 'id:1': '' } } }),
    });
    await outcome;
    expect(posted.map((note) => [note.title, note.body])).toEqual([['Aarav: 2 new notices', 'Bus timing, Sports Day']]);
  });
});
