/*
 * Checks the attendance endpoints of a running simulator over HTTP: the month list, one month's
 * register, the yearly trend and the refusals. `at` pins the simulated day first, since the
 * expected marks and percentages depend on which day counts as today. `get` then returns status
 * and body together, so refusals can be compared whole.
 */
import { simClock, simReset } from '../client';
import { simulatorForTests } from '../simulatorForTests';

type Month = { id: number; month: string; month_year: string };
type Day = { date: string; type: string };

const sim = simulatorForTests({ beforeClose: (started) => simClock(started.url, null) });

async function get<T>(path: string): Promise<{ status: number; body: T }> {
  const response = await fetch(`${sim.apiBase}${path}`);
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * The clock must be set before the reset, because the routes read the time only in their reset
 * handler; swapped, they would keep the earlier today and months.
 */
async function at(iso: string) {
  await simClock(sim.url, iso);
  await simReset(sim.url);
}

describe('attendance routes', () => {
  it('lists the academic year April to March with opaque month names for the server', async () => {
    await at('2026-12-22T10:00:00');
    const { body } = await get<{ data: Month[] }>('/monthlist');
    expect(body.data.map((m) => m.month)).toEqual([
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Jan',
      'Feb',
      'Mar',
    ]);
    expect(new Set(body.data.map((m) => m.id)).size).toBe(12);
    // Index 9 gives (3 + 9) % 12 = 0, January, the first month that belongs to the second calendar
    // year.
    expect(body.data[9]?.month_year).toBe('2027-01');
  });

  it('marks the days up to today, leaves later days unmarked and uses every kind of mark', async () => {
    await at('2026-12-22T10:00:00');
    const { body } = await get<{ data: { attendance: Day[]; present_count: number } }>(
      '/attendance?student_id=1201&month=2026-12',
    );
    const { attendance, present_count } = body.data;
    expect(attendance).toHaveLength(31);
    expect(attendance[0]?.date).toBe('01-12-2026');
    attendance.forEach((day, i) => expect(day.date).toMatch(new RegExp(`^${String(i + 1).padStart(2, '0')}-12-2026$`)));
    expect(attendance.slice(22).every((day) => day.type === '-')).toBe(true);
    // The unmarked day before today is the second Saturday, 12 December 2026.
    expect(attendance.slice(0, 22).some((day) => day.type === '-')).toBe(true);
    expect(new Set(attendance.map((day) => day.type))).toEqual(new Set(['P', 'A', 'H', '-', 'L']));
    expect(present_count).toBe(attendance.filter((day) => day.type === 'P').length);
  });

  it('draws the trend for the year with a zero for months still to come', async () => {
    await at('2026-06-20T10:00:00');
    const { body } = await get<{
      data: { percentages: { month: string; year: number; percentage: number }[]; overall_percentage: number };
    }>('/attendancePercentageGraph?student_id=1202');
    const { percentages, overall_percentage } = body.data;
    expect(percentages.map((p) => `${p.month} ${p.year}`).slice(8, 10)).toEqual(['Dec 2026', 'Jan 2027']);
    // June's school days so far are the 16th to the 20th. The 16th becomes the leave day, which
    // counts as working but not as present, so June can reach at most 4 of 5, or 80%.
    expect(percentages.slice(0, 3).every((p) => p.percentage > 50 && p.percentage <= 100)).toBe(true);
    // Later months have no working days yet, and the share of zero working days is defined as 0.
    expect(percentages.slice(3).every((p) => p.percentage === 0)).toBe(true);
    expect(overall_percentage).toBeGreaterThan(50);
  });

  it.each([
    ['/attendance?student_id=999&month=2026-12', 404, 'Student not found'],
    ['/attendance?student_id=1201', 422, 'Month is required'],
    ['/attendance?student_id=1201&month=Dec', 404, 'No attendance for this month'],
    ['/attendancePercentageGraph', 404, 'Student not found'],
  ])('%s is refused with %p', async (path, status, message) => {
    await at('2026-12-22T10:00:00');
    const answer = await get<{ message: string }>(path);
    expect(answer).toEqual({ status, body: { status: false, message } });
  });
});
