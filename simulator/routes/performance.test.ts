/*
 * Checks the monthly percentages over HTTP. The simulator's clock is set before the reset in both
 * tests, since the current month decides how many months have marks.
 */
import { simClock, simReset } from '../client';
import { simulatorForTests } from '../simulatorForTests';

type Month = { month: number; month_label: string; percentage: number | string };

const sim = simulatorForTests({ beforeClose: (started) => simClock(started.url, null) });

async function months(id: number): Promise<Month[]> {
  const response = await fetch(`${sim.apiBase}/studentMonthlyPercentage?student_id=${id}`);
  return ((await response.json()) as { data: Month[] }).data;
}

describe('/studentMonthlyPercentage', () => {
  it('lists the academic year April to March with marks up to the current month', async () => {
    await simClock(sim.url, '2026-07-15T10:00:00');
    await simReset(sim.url);
    const data = await months(1201);
    expect(data.map((m) => m.month)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]);
    expect(data.map((m) => m.month_label).slice(0, 4)).toEqual(['Apr', 'May', 'Jun', 'Jul']);
    // Some percentages are texts, so they are converted before the range checks.
    const values = data.map((m) => Number(m.percentage));
    for (const value of values.slice(0, 4)) {
      expect(value).toBeGreaterThan(0);
      expect(value).toBeLessThanOrEqual(100);
    }
    // July is the fourth month of the session, so indexes 0 to 3 have marks and the rest must be
    // 0.
    expect(values.slice(4).every((value) => value === 0)).toBe(true);
  });

  it('sends some percentages as numeric texts, and refuses an unknown student', async () => {
    // March closes the session, so none of the twelve months is still to come.
    await simClock(sim.url, '2027-03-10T10:00:00');
    await simReset(sim.url);
    const kinds = new Set((await months(1202)).map((m) => typeof m.percentage));
    expect(kinds).toEqual(new Set(['number', 'string']));
    expect((await fetch(`${sim.apiBase}/studentMonthlyPercentage?student_id=77`)).status).toBe(404);
  });
});
