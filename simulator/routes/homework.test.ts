/*
 * Checks the notice and homework lists, the documents they link to and the knobs that change the
 * seed, all over HTTP against one shared simulator. The list tests pin the clock to 20 November
 * 2026 and then reset, so default periods and seeded dates can be compared with fixed days. Knobs
 * and clock outlive a test, so both are cleared after each one, and a test that sets a knob resets
 * again before it reads.
 */
import { simClock, simKnob, simReset } from '../client';
import { simulatorForTests } from '../simulatorForTests';

/**
 * `from_date` and `to_date` are the period the server applied, sent back even when the request
 * named none. `data` is optional because refusals come without it.
 */
type ListAnswer<T> = { status: boolean; message: string; data?: { from_date: string; to_date: string } & T };
type Notice = { id: number; title: string; date: string; document?: string };
/**
 * `document` is an empty string when nothing is attached, whereas a notice may lack the field.
 */
type Homework = { id: number; subject: string; status: string; created_at: string; document: string };

const sim = simulatorForTests();

// Runs after a failed test too, so a count of 1000 notices cannot leak into the next one.
afterEach(async () => {
  await fetch(`${sim.url}/__sim/knobs`, { method: 'DELETE' });
  await simClock(sim.url, null);
});

async function get<T>(path: string): Promise<{ status: number; body: ListAnswer<T> }> {
  const response = await fetch(`${sim.apiBase}${path}`);
  return { status: response.status, body: (await response.json()) as ListAnswer<T> };
}

describe('/notice', () => {
  beforeEach(async () => {
    await simClock(sim.url, '2026-11-20T09:30:00');
    await simReset(sim.url);
  });

  it('answers the last two months when no period is sent, newest first', async () => {
    const { status, body } = await get<{ notice: Notice[] }>('/notice?student_id=1201');
    expect(status).toBe(200);
    // Sixty days with both ends counted: 9 in September, 31 in October and 20 in November.
    expect(body.data).toMatchObject({ from_date: '2026-09-22', to_date: '2026-11-20' });
    const notices = body.data?.notice ?? [];
    expect(notices).toHaveLength(20);
    expect(notices[0]?.date).toBe('2026-11-20');
    // Dates written YYYY-MM-DD sort as text in calendar order, and notices sharing a day compare
    // equal, so ties cannot fail this.
    expect(notices.map((n) => n.date)).toEqual([...notices.map((n) => n.date)].sort().reverse());
  });

  it('keeps to the period asked for and says which one it applied', async () => {
    const { body } = await get<{ notice: Notice[] }>('/notice?student_id=1201&from_date=2026-11-10&to_date=2026-11-20');
    expect(body.data).toMatchObject({ from_date: '2026-11-10', to_date: '2026-11-20' });
    const dates = body.data?.notice.map((n) => n.date) ?? [];
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((d) => d >= '2026-11-10' && d <= '2026-11-20')).toBe(true);
  });

  it('answers an empty list for a period without notices', async () => {
    const { body } = await get<{ notice: Notice[] }>('/notice?student_id=1201&from_date=2025-01-01&to_date=2025-01-31');
    expect(body.data?.notice).toEqual([]);
  });

  // The first two columns fill `%s` and `%i` in the test name. `2026-13-01` has the right shape
  // but no such month, so matching the pattern alone is not enough to pass.
  it.each([
    ['/notice', 422, 'student_id is required'],
    ['/notice?student_id=9999', 404, 'Student not found'],
    ['/notice?student_id=1201&from_date=2026-13-01', 422, 'from_date must be a date as YYYY-MM-DD'],
    ['/notice?student_id=1201&from_date=2026-11-20&to_date=2026-11-01', 422, 'from_date must not be after to_date'],
  ])('refuses %s with %i', async (path, status, message) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, message });
  });

  it('seeds as many notices as the knob asks for', async () => {
    await fetch(`${sim.url}/__sim/knob`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'noticeCount', value: 1000 }),
    });
    await simReset(sim.url);
    const { body } = await get<{ notice: Notice[] }>('/notice?student_id=1201');
    // No period is sent, so all 1000 must be dated within the default sixty days and come back in
    // a single answer.
    expect(body.data?.notice).toHaveLength(1000);
  });

  it('serves a PDF, a picture and a name with an encoded space, and answers 404 for the removed one', async () => {
    const { body } = await get<{ notice: Notice[] }>('/notice?student_id=1201');
    // Notices may share a document or have none; each address is fetched once and missing ones are
    // dropped.
    const documents = [...new Set((body.data?.notice ?? []).map((n) => n.document).filter(Boolean))] as string[];
    const answers = await Promise.all(
      documents.map(async (address) => {
        const response = await fetch(address);
        const bytes = Buffer.from(await response.arrayBuffer());
        return { address, status: response.status, type: response.headers.get('content-type'), bytes };
      }),
    );
    const pdf = answers.find((a) => a.address.endsWith('Sports_Day_Schedule.pdf'));
    expect(pdf?.status).toBe(200);
    expect(pdf?.type).toBe('application/pdf');
    expect(pdf?.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // latin1 turns each byte into one character, so binary content survives the decoding. Without
    // the `m` flag, `$` matches at the very end, so nothing may follow the closing marker and its
    // newline.
    expect(pdf?.bytes.toString('latin1')).toMatch(/%%EOF\n$/);
    const png = answers.find((a) => a.address.endsWith('.png'));
    expect(png?.status).toBe(200);
    // A PNG starts with a non-text byte, 0x89, and the letters come after it.
    expect(png?.bytes.subarray(1, 4).toString()).toBe('PNG');
    const spaced = answers.find((a) => a.address.endsWith('/Winter%20Vacation%20Notice.pdf'));
    expect(spaced?.status).toBe(200);
    // Comparing the whole list shows that exactly one address is dead, not merely that the removed
    // one is.
    expect(answers.filter((a) => a.status === 404).map((a) => a.address)).toEqual([
      expect.stringMatching(/Removed_File\.pdf$/),
    ]);
  });

  it('writes a PDF whose cross-reference table points at its objects', async () => {
    const { body } = await get<{ notice: Notice[] }>('/notice?student_id=1201');
    const address = body.data?.notice.find((n) => n.document?.endsWith('Sports_Day_Schedule.pdf'))?.document ?? '';
    const text = Buffer.from(await (await fetch(address)).arrayBuffer()).toString('latin1');
    // The number after `startxref` is the byte offset of the table. Decoding as latin1 keeps
    // string positions equal to byte offsets, which the slices below depend on.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches entries in use, marked `n`; the entry for object 0 is marked `f` and is skipped.
    // `0000000015` would become 15.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // With object 0 left out, the entry at index 0 belongs to object 1, hence `i + 1`.
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
  });
});

describe('/homework', () => {
  beforeEach(async () => {
    await simClock(sim.url, '2026-11-20T09:30:00');
    await simReset(sim.url);
  });

  it("lists the class's homework with finished work completed and open work pending", async () => {
    const { status, body } = await get<{ homework: Homework[] }>('/homework?student_id=1201');
    expect(status).toBe(200);
    const list = body.data?.homework ?? [];
    expect(list.length).toBeGreaterThan(4);
    expect(new Set(list.map((h) => h.status))).toEqual(new Set(['completed', 'pending']));
    // A space stands between day and time, not the `T` of an ISO string.
    expect(list.every((h) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(h.created_at))).toBe(true);
    expect(list.some((h) => h.document.endsWith('/Science%20Project%20Guidelines.pdf'))).toBe(true);
    expect(list.some((h) => h.document === '')).toBe(true);
  });

  it('filters by the day of assignment', async () => {
    const { body } = await get<{ homework: Homework[] }>('/homework?student_id=1201&from_date=2026-11-15');
    // Only the start was sent; the end falls back to the clock's day.
    expect(body.data).toMatchObject({ from_date: '2026-11-15', to_date: '2026-11-20' });
    const days = body.data?.homework.map((h) => h.created_at.slice(0, 10)) ?? [];
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d >= '2026-11-15')).toBe(true);
  });
});

describe('the noticeOddTypes knob', () => {
  it('sends a number and records where texts belong, and texts again once removed', async () => {
    await simKnob(sim.url, 'noticeOddTypes', true);
    await simReset(sim.url);
    // Typed loosely because `Notice` promises a text title, which these rows break on purpose.
    const odd = (await get<{ notice: Record<string, unknown>[] }>('/notice?student_id=1201')).body.data?.notice ?? [];
    expect(odd[0]).toMatchObject({ title: 2026, description: { en: expect.any(String) } });
    expect(odd[1]).toMatchObject({ title: { en: expect.any(String) }, description: 7 });
    // The odd values stop after the first two rows; the third has a text title again.
    expect(typeof odd[2]?.title).toBe('string');

    // Null removes the knob, and the reset after it is needed to get plain notices back.
    await simKnob(sim.url, 'noticeOddTypes', null);
    await simReset(sim.url);
    const plain = (await get<{ notice: Notice[] }>('/notice?student_id=1201')).body.data?.notice ?? [];
    expect(plain.slice(0, 2).map((n) => typeof n.title)).toEqual(['string', 'string']);
  });
});
