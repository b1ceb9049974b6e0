/*
 * Drives the grievance routes over real HTTP against a running simulator and checks what a client
 * would see. One simulator serves every test, so rows raised in one would show up in the next if
 * the list were not reseeded in between. Writing goes through `raise` and reading through `list`,
 * and tests that raise something usually read the list back to see whether the row was really kept
 * or really refused.
 */
import { simClock, simReset } from '../client';
import { simulatorForTests } from '../simulatorForTests';
import type { GrievanceRow } from './grievances';

type ListAnswer = { status: boolean; message: string; data?: GrievanceRow[] };

const sim = simulatorForTests();

// The clock is put back before the reset because reseeding dates the rows from the clock; the
// other way round, rows from the 2031 test would keep their dates.
beforeEach(async () => {
  await simClock(sim.url, null);
  await simReset(sim.url);
});

async function list(studentId: string | number): Promise<{ status: number; body: ListAnswer }> {
  const response = await fetch(`${sim.apiBase}/grievance?student_id=${studentId}`, {
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: response.status, body: (await response.json()) as ListAnswer };
}

/** Posts the way the app does: values percent-encoded in the query, JSON content type, no body. */
async function raise(query: string) {
  const response = await fetch(`${sim.apiBase}/addgrievance?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: response.status, body: (await response.json()) as { status: boolean; data?: GrievanceRow } };
}

/**
 * Keys go in as they are; values are escaped, so an `&` or `#` inside a title cannot end the value
 * early.
 */
const encoded = (pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

describe('/grievance', () => {
  it('lists seeded grievances newest first, with replies and both statuses', async () => {
    const { status, body } = await list(1201);
    expect(status).toBe(200);
    const rows = body.data ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['1', '2']));
    expect(rows.some((r) => r.reply)).toBe(true);
    // An empty reply counts as none here, like null: the oldest seeded row is resolved with an
    // empty string.
    expect(rows.some((r) => !r.reply)).toBe(true);
    const times = rows.map((r) => Date.parse(r.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(rows.every((r) => r.student_id === 1201)).toBe(true);
  });

  it('dates the seed from the clock', async () => {
    await simClock(sim.url, '2031-06-15T09:00:00.000Z');
    await simReset(sim.url);
    const rows = (await list(1201)).body.data ?? [];
    for (const row of rows) {
      const raised = Date.parse(row.created_at);
      expect(raised).toBeLessThan(Date.parse('2031-06-15T09:00:00.000Z'));
      // The oldest seeded row is 47 days back, so 29 April 2031, and the newest 3 days back, 12
      // June; both fall inside these bounds.
      expect(raised).toBeGreaterThan(Date.parse('2031-03-01T00:00:00.000Z'));
    }
  });

  it('answers 404 with a message for an unknown student', async () => {
    const { status, body } = await list(999);
    expect(status).toBe(404);
    expect(body).toEqual({ status: false, message: 'Student not found' });
  });
});

describe('/addgrievance', () => {
  it('stores the values whole and lists the new grievance first, in progress', async () => {
    const title = 'Fees & Transport';
    const description = 'Route #4 fare = ₹900?\nSecond line';
    const { status, body } = await raise(
      encoded([
        ['student_id', '1201'],
        ['title', title],
        ['description', description],
      ]),
    );
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ title, description, status: '1', reply: null });
    // The new row carries the current time, while the newest seeded one is dated about three days
    // earlier, so sorting by date puts it on top.
    const [first] = (await list(1201)).body.data ?? [];
    expect(first).toMatchObject({ title, description, status: '1' });
    expect((await list(1202)).body.data?.some((r) => r.title === title)).toBe(false);
  });

  it('forgets what was raised at the next reset', async () => {
    await raise(
      encoded([
        ['student_id', '1201'],
        ['title', 'Canteen'],
        ['description', 'Too salty'],
      ]),
    );
    await simReset(sim.url);
    expect((await list(1201)).body.data?.some((r) => r.title === 'Canteen')).toBe(false);
  });

  // The student is looked up before the texts are checked, hence 404 for the first case. `%20%20`
  // decodes to two spaces, which is not empty until trimmed. The list length is compared before
  // and after to show that a refusal stores nothing.
  it.each([
    ['an unknown student', 'student_id=999&title=a&description=b', 404],
    ['a title of spaces', 'student_id=1201&title=%20%20&description=b', 422],
    ['no description', 'student_id=1201&title=a', 422],
  ])('refuses %s', async (_case, query, expected) => {
    const before = (await list(1201)).body.data?.length;
    const { status, body } = await raise(query);
    expect(status).toBe(expected);
    expect(body.status).toBe(false);
    expect((await list(1201)).body.data?.length).toBe(before);
  });
});

describe('/addgrievance with a long address', () => {
  // The word is six UTF-16 units long, so 1000 takes 167 repeats, 1002 units, cut back to 1000.
  const hindi = (count: number) => 'शिकायत'.repeat(Math.ceil(count / 6)).slice(0, count);

  it('refuses a request line above 8 KB with 431 and a page that is not JSON, raising nothing', async () => {
    // A thousand Hindi characters: each takes nine bytes once percent-encoded.
    const query = encoded([
      ['student_id', '1201'],
      ['title', 'Bus'],
      ['description', hindi(1000)],
    ]);
    // Fetched directly because `raise` parses the answer as JSON and would throw on the HTML page.
    const response = await fetch(`${sim.apiBase}/addgrievance?${query}`, { method: 'POST' });
    expect(response.status).toBe(431);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    await expect(response.clone().json()).rejects.toThrow();
    expect((await list(1201)).body.data?.some((row) => row.title === 'Bus')).toBe(false);
  });

  it('takes one just inside the limit', async () => {
    const base = `${sim.apiBase}/addgrievance?`;
    const prefix = encoded([
      ['student_id', '1201'],
      ['title', 'Canteen'],
      ['description', ''],
    ]);
    const path = new URL(base).pathname;
    // "POST " + path + "?" + query + " HTTP/1.1" must stay within 8192 bytes.
    const room = 8 * 1024 - `POST ${path}?${prefix} HTTP/1.1`.length;
    // Each `a` is one byte and stays unescaped, so the request line comes to exactly 8192 bytes.
    // The server refuses lines above that figure, so one more letter would turn this into a 431.
    const { status, body } = await raise(`${prefix}${'a'.repeat(room)}`);
    expect(status).toBe(200);
    expect(body.data?.description).toHaveLength(room);
  });
});
