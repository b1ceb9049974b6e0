/*
 * Answers a student's weekly timetable and whether today is a working day. The week is not stored:
 * each request works it out from the student's `class_id`, so a class gets the same lessons every
 * time. The two knobs are copied into local flags at a reset, and a knob changed afterwards has no
 * effect until the next one.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import type { StudentSeed } from '../seed';
import { rotating, type NonEmpty } from '../rotating';

type Entry = { period: number | string; subject: string; teacher: string; break?: boolean };
type Week = Record<string, Entry[]>;

/**
 * The order has to match `Date.getDay()`, where Sunday is 0. The line below also relies on Sunday
 * coming first when it cuts it off.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const SCHOOL_DAYS = WEEKDAYS.slice(1);

type Lesson = { subject: string; teacher: string };

const LESSONS: NonEmpty<Lesson> = [
  { subject: 'English', teacher: 'Mrs. Kavita Rao' },
  { subject: 'Hindi', teacher: 'Mr. Suresh Pandey' },
  { subject: 'Mathematics', teacher: 'Mr. Anil Verma' },
  { subject: 'Science', teacher: 'Dr. Meera Nair' },
  { subject: 'Social Studies', teacher: 'Mrs. Pooja Malhotra' },
  { subject: 'Computer', teacher: 'Mr. Rohit Bansal' },
  { subject: 'Sanskrit', teacher: 'Mrs. Usha Mishra' },
  { subject: 'Physical Education', teacher: 'Mr. Gurdeep Singh' },
  { subject: 'Art', teacher: 'Ms. Farah Khan' },
  { subject: 'Library', teacher: 'Mrs. Neelam Joshi' },
];
const LESSONS_PER_DAY = 7;
/**
 * Serves both as the place of the lunch break and as the number of lessons on Saturday, so a
 * change moves both.
 */
const BREAK_AFTER = 4;

/** A week for one class: seven lessons a day with the lunch break after the fourth, Saturday shorter. */
function buildWeek(classId: number): Week {
  const week: Week = {};
  SCHOOL_DAYS.forEach((day, dayIndex) => {
    const lessons = day === 'Saturday' ? BREAK_AFTER : LESSONS_PER_DAY;
    const entries: Entry[] = [];
    // Periods count from 1 but the offset from 0. For class id 2 on Tuesday (`dayIndex` 1), period
    // 1 passes 0 + 3 + 2 = 5 to `rotating` and period 7 passes 11.
    for (let period = 1; period <= lessons; period += 1) {
      // Rotating by class and day spreads the subjects so no two days or classes look alike.
      const { subject, teacher } = rotating(LESSONS, period - 1 + dayIndex * 3 + classId);
      entries.push({ period, subject, teacher });
      // The second condition is for Saturday, which ends with the fourth lesson and would
      // otherwise close on a lunch break.
      if (period === BREAK_AFTER && lessons > BREAK_AFTER) {
        entries.push({ period: '-', subject: 'Lunch Break', teacher: '-', break: true });
      }
    }
    week[day] = entries;
  });
  return week;
}

/**
 * `/printtimetable` and `/todayStatus`. Knobs: `todayHoliday` (boolean) makes today a holiday whatever
 * the weekday; `timetableEmpty` (boolean) answers a timetable that has no classes on any day.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  let holidayToday = false;
  let empty = false;
  ctx.onReset(() => {
    holidayToday = ctx.knob('todayHoliday', false);
    empty = ctx.knob('timetableEmpty', false);
  });

  // With the knob set, the six day names stay as keys with empty lists, so the answer keeps its
  // shape.
  const weekOf = (student: StudentSeed): Week =>
    empty ? Object.fromEntries(SCHOOL_DAYS.map((day) => [day, []])) : buildWeek(student.class_id);

  app.get<{ Querystring: { student_id?: string } }>('/printtimetable', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    return {
      status: true,
      message: 'Timetable fetched successfully',
      class: student.class,
      section: student.section,
      timetable: weekOf(student),
    };
  });

  app.get('/todayStatus', async () => {
    const dayName = WEEKDAYS[ctx.now().getDay()];
    // Checked before the weekday, so a Sunday with the knob set is reported under the knob's
    // holiday name.
    if (holidayToday) {
      return { status: 1, day_name: dayName, holiday_name: 'Founder’s Day', message: 'Today is a holiday' };
    }
    if (dayName === 'Sunday') {
      return { status: 1, day_name: dayName, holiday_name: 'Sunday', message: 'Today is a holiday' };
    }
    return { status: 0, day_name: dayName, holiday_name: '', message: 'Today is a working day' };
  });
}
