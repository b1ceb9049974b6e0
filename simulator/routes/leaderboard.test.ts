/*
 * Checks the leaderboard and the placeholder portraits over HTTP against one simulator shared by
 * the tests. The leaderboard tests reset it first, because the class size is taken over at a
 * reset.
 */
import { simKnob, simReset } from '../client';
import { simulatorForTests } from '../simulatorForTests';
import type { LeaderboardEntry } from './leaderboard';

type Answer = { leaderboard: LeaderboardEntry[]; student_rank: LeaderboardEntry };

const sim = simulatorForTests();

async function leaderboard(id: number): Promise<Answer> {
  const response = await fetch(`${sim.apiBase}/monthlyLeaderboard?student_id=${id}`);
  return (await response.json()) as Answer;
}

describe('/monthlyLeaderboard', () => {
  it('gives a class of 25 with ties, the student among them and the variety the app must cope with', async () => {
    await simReset(sim.url);
    const { leaderboard: entries, student_rank } = await leaderboard(1201);
    expect(entries).toHaveLength(25);
    expect(student_rank).toEqual(entries.find((e) => e.student_id === 1201));
    // Averages arrive as numbers or texts, so they are converted before being compared.
    const averages = entries.map((e) => Number(e.average));
    // A set smaller than the list proves that at least two pupils share an average.
    expect(new Set(averages).size).toBeLessThan(averages.length);
    expect(entries.some((e) => e.name === undefined)).toBe(true);
    expect(entries.some((e) => e.student_pic === '')).toBe(true);
    expect(entries.some((e) => typeof e.average === 'string')).toBe(true);
    for (const entry of entries) {
      // Ties share a rank and the next one skips: 90, 90, 85 give ranks 1, 1, 3.
      expect(entry.rank).toBe(averages.filter((a) => a > Number(entry.average)).length + 1);
    }
  });

  it('follows the class size knob from the next reset', async () => {
    // The order matters: a knob set after the reset would not change the size yet.
    await simKnob(sim.url, 'leaderboardSize', 200);
    await simReset(sim.url);
    expect((await leaderboard(1202)).leaderboard).toHaveLength(200);
    // Removed with DELETE: a null value currently reaches the knob as 0 through the control schema.
    await fetch(`${sim.url}/__sim/knobs`, { method: 'DELETE' });
    await simReset(sim.url);
    expect((await leaderboard(1202)).leaderboard).toHaveLength(25);
  });

  it('serves the pictures it hands out', async () => {
    await simReset(sim.url);
    // The student's own picture comes from the seed, so a classmate's is needed to test a
    // published one.
    const withPicture = (await leaderboard(1201)).leaderboard.find(
      (e) => e.student_pic !== '' && e.student_id !== 1201,
    );
    const response = await fetch(withPicture?.student_pic ?? '');
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('placeholder portraits', () => {
  it.each(['/api/portraits/men/34.jpg', '/api/portraits/women/7.jpg', '/api/portraits/men/0.jpg'])(
    '%s is a PNG picture',
    async (path) => {
      const response = await fetch(`${sim.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // The PNG signature has these letters at bytes 1 to 3, after one leading byte.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    },
  );

  // The cases break one rule each: an unknown kind, three digits, and a name that is no number.
  it.each(['/api/portraits/cats/1.jpg', '/api/portraits/men/100.jpg', '/api/portraits/men/x.jpg'])(
    '%s does not exist',
    async (path) => {
      expect((await fetch(`${sim.url}${path}`)).status).toBe(404);
    },
  );
});
