import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import { sessionStartYear } from '../seed/calendar';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "P" present, "A" absent, "H" holiday, "-" no mark taken, "L" approved leave (a letter the app does not know). */
export type DayType = 'P' | 'A' | 'H' | '-' | 'L';

export type SessionMonth = { id: number; month: string; month_year: string; year: number; monthNumber: number };

/** The twelve months of the session that holds `now`, April to March. */
export function sessionMonths(now: Date): SessionMonth[] {
  const start = sessionStartYear(now);
  return Array.from({ length: 12 }, (_, i) => {
    const monthIndex = (3 + i) % 12;
    const year = i < 9 ? start : start + 1;
    return {
      // Ids carry the session, so a list from another year never shares an id with this one.
      id: (start - 2000) * 100 + i + 1,
      month: MONTH_NAMES[monthIndex] ?? '',
      month_year: `${year}-${String(monthIndex + 1).padStart(2, '0')}`,
      year,
      monthNumber: monthIndex + 1,
    };
  });
}

/** A stable pseudo-random number in [0, 1) for one student on one day, so every reset gives the same register. */
function chance(studentId: number, year: number, month: number, day: number): number {
  let h = (studentId * 2654435761) ^ (year * 40503) ^ (month * 9973) ^ (day * 31337);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

// Days the whole school is closed, besides Sundays: national days, Diwali week, winter break, summer break.
function isHoliday(month: number, day: number): boolean {
  if (month === 8 && day === 15) return true;
  if (month === 10 && day === 2) return true;
  if (month === 1 && day === 26) return true;
  if (month === 11 && day >= 7 && day <= 11) return true;
  if (month === 12 && day >= 25) return true;
  if (month === 1 && day <= 1) return true;
  return month === 6 && day <= 15;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function sameOrBefore(a: Date, b: Date): boolean {
  const key = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return key(a) <= key(b);
}

/** One student's register for one month: marked up to today, unmarked after. */
export function monthRecords(studentId: number, month: SessionMonth, today: Date): { date: string; type: DayType }[] {
  const days = new Date(month.year, month.monthNumber, 0).getDate();
  // Some students are simply more regular than others.
  const regularity = 0.8 + chance(studentId, 0, 0, 0) * 0.17;
  let leaveGiven = false;
  return Array.from({ length: days }, (_, i) => {
    const day = i + 1;
    const date = new Date(month.year, month.monthNumber - 1, day);
    const weekday = date.getDay();
    let type: DayType;
    if (!sameOrBefore(date, today)) type = '-';
    else if (weekday === 0 || isHoliday(month.monthNumber, day)) type = 'H';
    // No register is taken on the second Saturday.
    else if (weekday === 6 && day > 7 && day <= 14) type = '-';
    else if (!leaveGiven && day >= 8) {
      leaveGiven = true;
      type = 'L';
    } else type = chance(studentId, month.year, month.monthNumber, day) < regularity ? 'P' : 'A';
    return { date: `${pad(day)}-${pad(month.monthNumber)}-${month.year}`, type };
  });
}

function share(present: number, working: number): number {
  return working > 0 ? Math.round((present / working) * 10000) / 100 : 0;
}

const isWorking = (type: DayType) => type !== 'H' && type !== '-';

export function register(app: FastifyInstance, ctx: SimContext): void {
  let today = new Date();
  let months: SessionMonth[] = [];
  ctx.onReset(() => {
    today = ctx.now();
    months = sessionMonths(today);
  });

  app.get<{ Querystring: { student_id?: string } }>('/attendancePercentageGraph', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    let present = 0;
    let working = 0;
    const percentages = months.map((month) => {
      const records = monthRecords(student.id, month, today);
      const p = records.filter((r) => r.type === 'P').length;
      const w = records.filter((r) => isWorking(r.type)).length;
      present += p;
      working += w;
      return { month: month.month, year: month.year, percentage: share(p, w) };
    });
    return {
      status: true,
      message: 'Attendance graph fetched successfully',
      data: { percentages, overall_percentage: share(present, working) },
    };
  });

  app.get('/monthlist', async () => ({
    status: true,
    message: 'Month list fetched successfully',
    data: months.map(({ id, month, month_year }) => ({ id, month, month_year })),
  }));

  app.get<{ Querystring: { student_id?: string; month?: string } }>('/attendance', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    if (!request.query.month) return reply.code(422).send({ status: false, message: 'Month is required' });
    const month = months.find((m) => m.month_year === request.query.month);
    if (!month) return reply.code(404).send({ status: false, message: 'No attendance for this month' });
    const attendance = monthRecords(student.id, month, today);
    return {
      status: true,
      message: 'Attendance fetched successfully',
      data: { attendance, present_count: attendance.filter((r) => r.type === 'P').length },
    };
  });
}
