import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import type { StudentSeed } from '../seed';

const LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The academic year's months in order, April to March. */
const SESSION_MONTHS = [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3];

type MonthEntry = { month: number; month_label: string; percentage: number | string };

// Each student has a level and a direction, so the graphs show every grade and both kinds of trend.
const PROFILES: Record<number, { start: number; step: number }> = {
  1201: { start: 71.5, step: 2.3 },
  1202: { start: 93, step: -0.6 },
  1203: { start: 66, step: -1.4 },
  1204: { start: 52, step: 1.1 },
};

function monthsFor(student: StudentSeed, now: Date): MonthEntry[] {
  const { start, step } = PROFILES[student.id] ?? { start: 70, step: 1 };
  const current = now.getMonth() + 1;
  const reached = SESSION_MONTHS.indexOf(current);
  return SESSION_MONTHS.map((month, index) => {
    // Months still to come have no marks yet; the school's server sends them as 0.
    const wobble = ((student.id * 7 + index * 13) % 9) - 4;
    const value = index <= reached ? Math.min(100, Math.max(0, start + step * index + wobble * 0.9)) : 0;
    const rounded = Math.round(value * 10) / 10;
    // The server is not consistent: some months come as numbers, others as numeric texts.
    return { month, month_label: LABELS[month - 1] ?? '', percentage: index % 3 === 1 ? rounded.toFixed(1) : rounded };
  });
}

/** `/studentMonthlyPercentage`: the current session's months with the student's marks so far. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get<{ Querystring: { student_id?: string } }>('/studentMonthlyPercentage', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    return { status: true, message: 'Monthly percentage fetched successfully', data: monthsFor(student, ctx.now()) };
  });
}
