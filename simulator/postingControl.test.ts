/*
 * Checks the posting switches from outside, over HTTP: a test posts through a client helper, then
 * reads the list routes for individual students. Every test starts from a pinned clock and a fresh
 * reset, so the expected dates are fixed.
 */
import { simClock, simPostHomework, simPostNotice, simReset } from './client';
import { simulatorForTests } from './simulatorForTests';

type Listed = { id: number; title: string; date?: string; created_at?: string };
type ListAnswer = { data: { notice?: Listed[]; homework?: Listed[] } };

const sim = simulatorForTests();

beforeEach(async () => {
  // Pinned before the reset, because reset handlers build their dated records from the simulator's
  // clock.
  await simClock(sim.url, '2026-11-20T09:30:00');
  await simReset(sim.url);
});
afterEach(() => simClock(sim.url, null));

async function list(path: string): Promise<Listed[]> {
  const body = (await (await fetch(`${sim.apiBase}${path}`)).json()) as ListAnswer;
  // An answer with neither key reads as empty, so `first` is undefined and its match fails.
  return body.data.notice ?? body.data.homework ?? [];
}

describe('posting through /__sim', () => {
  it('adds a notice for every student, dated today and first in the list, until the next reset', async () => {
    const id = await simPostNotice(sim.url, { title: 'Bus timing changed' });
    for (const student of [1201, 1202]) {
      const [first] = await list(`/notice?student_id=${student}`);
      expect(first).toMatchObject({ id, title: 'Bus timing changed', date: '2026-11-20' });
    }
    await simReset(sim.url);
    // Ids restart at 900001 on reset, so another post before this read could reuse `id`.
    expect((await list('/notice?student_id=1201')).some((notice) => notice.id === id)).toBe(false);
  });

  it("adds a homework to the student's class only, set now", async () => {
    const id = await simPostHomework(sim.url, { student_id: 1201, title: 'Algebra worksheet' });
    const [first] = await list('/homework?student_id=1201');
    expect(first).toMatchObject({ id, title: 'Algebra worksheet', created_at: '2026-11-20 09:30:00' });
    // Myra is in another class.
    expect((await list('/homework?student_id=1202')).some((homework) => homework.id === id)).toBe(false);
  });

  it('refuses a homework for a student it does not know', async () => {
    // The route answers 404 before taking an id or storing anything.
    await expect(simPostHomework(sim.url, { student_id: 42, title: 'Nobody' })).rejects.toThrow('404');
  });
});
