/*
 * Checks the day status and the weekly timetable over HTTP, steering the simulator by its clock
 * and its knobs. The routes pick up knob values only at a reset, so a case sets its knobs first
 * and resets afterwards. Knobs and clock are set back to null after each case, to keep one case's
 * settings out of the next.
 */
import { simClock, simKnob, simReset } from '../client';
import { valueUnder } from '../listReads';
import { simulatorForTests } from '../simulatorForTests';

type Entry = { period: unknown; subject: string; teacher: string; break?: boolean };

const sim = simulatorForTests();

// Clearing a knob does not reach the routes until the next reset, which is why each case here
// resets before it reads.
afterEach(async () => {
  await simKnob(sim.url, 'todayHoliday', null);
  await simKnob(sim.url, 'timetableEmpty', null);
  await simClock(sim.url, null);
});

async function get(path: string) {
  const response = await fetch(`${sim.apiBase}${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('/todayStatus', () => {
  // Saturday is a working day; Sunday is the weekly day off and gives its own name as the holiday.
  it.each([
    ['2026-12-21T10:00:00', { status: 0, day_name: 'Monday' }],
    ['2026-12-26T10:00:00', { status: 0, day_name: 'Saturday' }],
    ['2026-12-27T10:00:00', { status: 1, day_name: 'Sunday', holiday_name: 'Sunday' }],
  ])('on %s answers %p', async (iso, expected) => {
    await simClock(sim.url, iso);
    await simReset(sim.url);
    expect((await get('/todayStatus')).body).toMatchObject(expected);
  });

  it('makes a school day a holiday with a name when the knob says so', async () => {
    await simClock(sim.url, '2026-12-22T10:00:00');
    await simKnob(sim.url, 'todayHoliday', true);
    await simReset(sim.url);
    const { body } = await get('/todayStatus');
    // 22 December 2026 is a Tuesday and would be a working day by itself, so status 1 can only
    // come from the knob.
    expect(body).toMatchObject({ status: 1, day_name: 'Tuesday' });
    expect(body.holiday_name).toEqual(expect.stringMatching(/\S/));
  });
});

describe('/printtimetable', () => {
  it('gives every school day in order, each with lessons and a lunch break', async () => {
    await simReset(sim.url);
    const { status, body } = await get('/printtimetable?student_id=1201');
    expect(status).toBe(200);
    const week = body.timetable as Record<string, Entry[]>;
    // Object keys such as these keep the order in which they were added, so this checks the order
    // of the days as well as their names.
    expect(Object.keys(week)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    const monday = valueUnder(week, 'Monday');
    // Comparing with a one-item list also proves that the day has no second break.
    expect(monday.filter((e) => e.break)).toEqual([expect.objectContaining({ subject: 'Lunch Break' })]);
    // Lunch takes no number, so the lessons count on from 4 to 5 across it.
    expect(monday.filter((e) => !e.break).map((e) => e.period)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const entry of valueUnder(week, 'Tuesday')) expect(entry.teacher).toEqual(expect.stringMatching(/\S/));
  });

  it('differs between classes', async () => {
    await simReset(sim.url);
    const seven = await get('/printtimetable?student_id=1201');
    const ten = await get('/printtimetable?student_id=1203');
    // Relies on the two seeded students being in different classes, since the week depends on
    // nothing else about them.
    expect(seven.body.timetable).not.toEqual(ten.body.timetable);
  });

  it('answers empty days with the knob set, and 404 for an unknown student', async () => {
    await simKnob(sim.url, 'timetableEmpty', true);
    await simReset(sim.url);
    const { body } = await get('/printtimetable?student_id=1201');
    expect(Object.values(body.timetable as Record<string, Entry[]>).every((day) => day.length === 0)).toBe(true);
    expect(await get('/printtimetable?student_id=9999')).toMatchObject({ status: 404 });
  });
});
