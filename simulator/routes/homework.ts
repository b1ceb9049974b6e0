/*
 * Answers the school's notice and homework requests from lists that are built once per reset and
 * then kept in memory. A request passes through the same steps on both routes: the student is
 * looked up, the asked period is turned into two day texts, and posted entries followed by seeded
 * ones are filtered by that period. A step that fails sends its own 404 or 422, and the route
 * stops there. Dates are laid out backwards from the simulator's clock at the reset, while the
 * default period follows the clock at the request. Until the reset callback has run, both seeded
 * lists are empty.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SimContext } from '../context';
import { postingsOf } from '../postings';
import { UPLOADS_PREFIX } from '../protocol';
import type { StudentSeed } from '../seed';
import { rotating, type NonEmpty } from '../rotating';
import { drawRouteMap, simplePdf } from './homeworkAttachments';

/** Title and description are texts, except under the `noticeOddTypes` knob, which sends other types. */
type Notice = { id: number; title: unknown; date: string; description: unknown; document?: string };

/**
 * `created_at` holds a day and a time parted by a space, `submission_date` a day alone. Unlike a
 * notice, homework has a `document` member even without an attachment; it is then an empty text.
 */
type Homework = {
  id: number;
  subject: string;
  status: 'completed' | 'pending';
  title: string;
  created_at: string;
  submission_date: string;
  description: string;
  document: string;
};

/**
 * Raw query texts. The checks below go by truthiness, so an empty `from_date=` counts as not given
 * and an empty `student_id=` is refused like a missing one.
 */
type PeriodQuery = { student_id?: string; from_date?: string; to_date?: string };

/** Without a period the school's server answers the last two months. */
const DEFAULT_SPAN_DAYS = 59;
/** Seeded notices lie this many days back at most, so all of them fall in the default period. */
const NOTICE_SPREAD_DAYS = 55;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the local date parts; `toISOString` would give the UTC day, which can be the day before or
 * after. The zero padding also lets `within` compare days as plain texts.
 */
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/**
 * Local midnight, `daysAgo` calendar days back. The Date constructor carries a day of zero or less
 * into the month before: 3 March less 5 days is day -2, which becomes 26 February in a common
 * year. Subtracting milliseconds instead would slip where the clocks change.
 */
function localDay(now: Date, daysAgo: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
}

function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The constructor rolls an impossible day over instead of failing: `2026-02-30` becomes 2 March.
  // Writing the result back as text and comparing it catches this, so such a day gives null like a
  // malformed text.
  return dayText(day) === text ? day : null;
}

/**
 * The plans name a kind of attachment, and `publishAttachments` turns each kind into an address or
 * undefined.
 */
type Attachment = 'pdf' | 'image' | 'spaced' | 'missing' | 'none';

type NoticePlan = { title: string; description: string; attachment: Attachment };

/**
 * The first four plans cover the four kinds that lead to an address, the others have none. Ids and
 * dates are not part of a plan, because `buildNotices` derives them from the position in the list.
 */
const NOTICE_PLANS: NonEmpty<NoticePlan> = [
  {
    title: 'Annual Sports Day',
    description:
      'The Annual Sports Day will be held on the main ground. Students must report in their house T-shirts by 8:00 AM. The schedule of events is attached.',
    attachment: 'pdf',
  },
  {
    title: 'Winter Vacation',
    description:
      'The school will remain closed for winter vacation. Classes resume on the date given in the attached notice. Holiday homework is on the homework page.',
    attachment: 'spaced',
  },
  {
    title: 'Revised Bus Routes',
    description: 'Routes 2 and 5 now pass through Sector 9. Please check the map for the new stops and timings.',
    attachment: 'image',
  },
  {
    title: 'Fee Structure Update',
    description: 'The revised fee structure for the next quarter is attached. Please clear dues before the 10th.',
    attachment: 'missing',
  },
  {
    title: 'Parent-Teacher Meeting',
    description:
      'A parent-teacher meeting for all classes will be held on Saturday from 9:00 AM to 12:30 PM in the respective classrooms.',
    attachment: 'none',
  },
  {
    title: 'Science Exhibition',
    description: 'Students of classes 5 to 8 may register their models with their science teacher by Friday.',
    attachment: 'none',
  },
  {
    title: 'Half-Yearly Examination Date Sheet',
    description:
      'The half-yearly examinations begin next month. Syllabus and date sheet are available from the class teacher.',
    attachment: 'none',
  },
  {
    title: 'Library Books Return',
    description: 'All library books issued this term must be returned by the end of the week.',
    attachment: 'none',
  },
  {
    title: 'Independence Day Celebration',
    description: 'Flag hoisting at 7:30 AM followed by a cultural programme. Attendance is compulsory.',
    attachment: 'none',
  },
  {
    title: 'Inter-House Quiz',
    description: 'The inter-house general knowledge quiz will be held in the auditorium during the fifth period.',
    attachment: 'none',
  },
];

/**
 * `daysAgo` counts back from the day of the reset, `dueIn` forward from the day the work was
 * given. With 5 and 4 the due day was yesterday, so the work counts as completed; with 1 and 3 it
 * is two days ahead and still pending.
 */
type HomeworkPlan = {
  subject: string;
  title: string;
  description: string;
  attachment: Attachment;
  daysAgo: number;
  dueIn: number;
};

/**
 * Kept newest first, since nothing sorts the list later and the answer shows this order. The
 * oldest entry is 30 days back, well inside the default period.
 */
const HOMEWORK_PLANS: HomeworkPlan[] = [
  {
    subject: 'Mathematics',
    title: 'Fractions Worksheet',
    description: 'Solve all questions on the attached worksheet. Show your working in the notebook.',
    attachment: 'pdf',
    daysAgo: 1,
    dueIn: 3,
  },
  {
    subject: 'Science',
    title: 'Project Guidelines',
    description: 'Read the project guidelines and choose a topic for the exhibition model.',
    attachment: 'spaced',
    daysAgo: 3,
    dueIn: 10,
  },
  {
    subject: 'geography',
    title: 'Map Work: Bus Routes',
    description: 'Mark the three bus routes on an outline map of the locality, using the attached picture.',
    attachment: 'image',
    daysAgo: 5,
    dueIn: 4,
  },
  {
    subject: 'Hindi',
    title: 'Essay: Mera Vidyalaya',
    description: 'Write an essay of 200 words. The reference sheet is attached.',
    attachment: 'missing',
    daysAgo: 8,
    dueIn: 5,
  },
  {
    subject: 'English',
    title: 'Chapter 4 Questions',
    description: 'Answer the questions at the end of chapter 4 in complete sentences.',
    attachment: 'none',
    daysAgo: 12,
    dueIn: 4,
  },
  {
    subject: 'Computer Science',
    title: 'Scratch Animation',
    description: 'Make a short animation with two sprites and bring it on a pen drive.',
    attachment: 'none',
    daysAgo: 20,
    dueIn: 7,
  },
  {
    subject: 'Social Studies',
    title: 'Timeline of the Mughal Empire',
    description: 'Draw a timeline from Babur to Aurangzeb on a chart paper.',
    attachment: 'none',
    daysAgo: 30,
    dueIn: 6,
  },
];

/** Attachments for a feature: a PDF and a picture that are served, a name with a space, one that is gone. */
function publishAttachments(ctx: SimContext, folder: string, pdfTitle: string, spacedName: string) {
  // Spaces become underscores here, so "Sports Day Schedule" in the folder `notice` is stored as
  // `notice/Sports_Day_Schedule.pdf` and its address needs no encoding.
  const pdf = ctx.uploads.put(`${folder}/${pdfTitle.replace(/\s+/g, '_')}.pdf`, {
    contentType: 'application/pdf',
    body: simplePdf(pdfTitle, ['Zentrova Public School', `Issued ${dayText(ctx.now())}`]),
  });
  // Hands over the drawing function itself rather than its result, so no picture is drawn at this
  // point.
  const image = ctx.uploads.put(`${folder}/Bus_Route_Map.png`, { contentType: 'image/png', body: drawRouteMap });
  // The server hands out addresses with the space encoded; the file is stored under its real name.
  const spaced = ctx.uploads.put(`${folder}/${spacedName}`, {
    contentType: 'application/pdf',
    body: simplePdf(spacedName.replace(/\.pdf$/, ''), ['Zentrova Public School']),
  });
  // The Record type makes the compiler demand an entry for each kind of attachment. The `missing`
  // address has the usual form, but no file is put under that name here.
  const addresses: Record<Attachment, string | undefined> = {
    pdf,
    image,
    spaced: spaced.replace(/ /g, '%20'),
    missing: `${ctx.baseUrl()}${UPLOADS_PREFIX}/${folder}/Removed_File.pdf`,
    none: undefined,
  };
  return addresses;
}

function buildNotices(ctx: SimContext): Notice[] {
  const now = ctx.now();
  // A fraction is cut off and a negative count becomes zero: 2.9 gives 2 notices, -3 gives none.
  const count = Math.max(0, Math.floor(ctx.knob('noticeCount', 20)));
  const addresses = publishAttachments(ctx, 'notice', 'Sports Day Schedule', 'Winter Vacation Notice.pdf');
  const notices = Array.from({ length: count }, (_, i) => {
    const plan = rotating(NOTICE_PLANS, i);
    // Spreads the notices evenly, newest first. With 20 of them, index 1 lies round(55 / 19) = 3
    // days back and index 19 the full 55. A single notice is dated today, as the formula would
    // divide zero by zero.
    const daysAgo = count > 1 ? Math.round((i * NOTICE_SPREAD_DAYS) / (count - 1)) : 0;
    const notice: Notice = {
      id: 5001 + i,
      title: plan.title,
      date: dayText(localDay(now, daysAgo)),
      description: plan.description,
    };
    // Older notices of the school carry an empty text where newer ones have no member at all.
    const document = addresses[plan.attachment];
    // Without an address the index decides: an even one gets the empty text, an odd one no
    // `document` member, so both forms turn up in a longer list.
    if (document) notice.document = document;
    else if (i % 2 === 0) notice.document = '';
    return notice;
  });
  if (ctx.knob('noticeOddTypes', false)) {
    // What a careless school server sends: a number where a text belongs, and records in place of texts.
    const [first, second] = notices;
    // The new values are worked out before they are assigned, so `en` still receives the original
    // text. With fewer than two notices the guards skip what is not there.
    if (first) Object.assign(first, { title: 2026, description: { en: first.description } });
    if (second) Object.assign(second, { title: { en: second.title }, description: 7 });
  }
  return notices;
}

function buildHomework(ctx: SimContext): Map<number, Homework[]> {
  const now = ctx.now();
  const addresses = publishAttachments(ctx, 'homework', 'Fractions Worksheet', 'Science Project Guidelines.pdf');
  const byClass = new Map<number, Homework[]>();
  for (const student of ctx.students) {
    // Homework belongs to a class, so classmates share one list and only the first student of a
    // class causes it to be built.
    if (byClass.has(student.class_id)) continue;
    byClass.set(
      student.class_id,
      HOMEWORK_PLANS.map((plan, i) => {
        const assigned = localDay(now, plan.daysAgo);
        const due = new Date(assigned.getFullYear(), assigned.getMonth(), assigned.getDate() + plan.dueIn);
        // Ids start from the class, so class 7 gets 7001 to 7007 for the seven plans. The time of
        // day comes from the index too: index 4 gives hour 12 and minute 68 % 60 = 8, hence
        // `12:08:00`.
        return {
          id: student.class_id * 1000 + i + 1,
          subject: plan.subject,
          // Work whose due day has passed has been handed in; the rest is still open.
          status: due.getTime() < localDay(now, 0).getTime() ? 'completed' : 'pending',
          title: plan.title,
          created_at: `${dayText(assigned)} ${pad(8 + (i % 6))}:${pad((i * 17) % 60)}:00`,
          submission_date: dayText(due),
          description: plan.description,
          document: addresses[plan.attachment] ?? '',
        };
      }),
    );
  }
  return byClass;
}

/**
 * Both days belong to the period. They are texts as `dayText` writes them, and the answer returns
 * them to the caller.
 */
type Applied = { from: string; to: string };

/** The period to apply: what was asked for, else the last two months up to today. */
function period(query: PeriodQuery, now: Date): Applied | { error: string } {
  const today = localDay(now, 0);
  const from = query.from_date ? parseDay(query.from_date) : null;
  const to = query.to_date ? parseDay(query.to_date) : null;
  // A null alone could also mean that no date was given; together with a non-empty query text it
  // means the text was no real day.
  if (query.from_date && !from) return { error: 'from_date must be a date as YYYY-MM-DD' };
  if (query.to_date && !to) return { error: 'to_date must be a date as YYYY-MM-DD' };
  // A start in the future without an end gives a period of that one day. Ending it today would put
  // the start after the end and turn the request into an error.
  const last = to ?? (from && from > today ? from : today);
  // Counts back from the end of the period, not from today: `to_date=2026-03-01` alone starts at
  // 2026-01-01.
  const first = from ?? new Date(last.getFullYear(), last.getMonth(), last.getDate() - DEFAULT_SPAN_DAYS);
  // Can fail only when both dates were given, because the defaults above keep the order. Equal
  // days pass as a period of one day.
  if (first > last) return { error: 'from_date must not be after to_date' };
  return { from: dayText(first), to: dayText(last) };
}

/**
 * Sends the refusal itself before it returns undefined, so a caller must then return `reply` and
 * send nothing more.
 */
function studentOrRefuse(ctx: SimContext, query: PeriodQuery, reply: FastifyReply): StudentSeed | undefined {
  if (!query.student_id) {
    void reply.code(422).send({ status: false, message: 'student_id is required' });
    return undefined;
  }
  const student = ctx.findStudent(query.student_id);
  if (!student) void reply.code(404).send({ status: false, message: 'Student not found' });
  return student;
}

/**
 * Comparing texts gives date order because year, month and day stand in that order with fixed
 * widths. Both ends are included.
 */
const within = (day: string, applied: Applied) => day >= applied.from && day <= applied.to;

export function register(app: FastifyInstance, ctx: SimContext): void {
  let notices: Notice[] = [];
  let homework = new Map<number, Homework[]>();
  // Notices and homework posted through `/__sim` come first, newest first, as the school's newest do.
  const postings = postingsOf(ctx);
  // Seeded and posted entries are replaced together, so nothing posted before a reset shows up
  // beside the new lists.
  ctx.onReset(() => {
    notices = buildNotices(ctx);
    homework = buildHomework(ctx);
    postings.clear();
  });

  app.get<{ Querystring: PeriodQuery }>('/notice', async (request, reply) => {
    // The student is required and must exist, but the notices themselves are the same for all
    // students.
    if (!studentOrRefuse(ctx, request.query, reply)) return reply;
    const applied = period(request.query, ctx.now());
    if ('error' in applied) return reply.code(422).send({ status: false, message: applied.error });
    return {
      status: true,
      message: 'Notices fetched successfully',
      data: {
        notice: [...postings.notices, ...notices].filter((n) => within(n.date, applied)),
        from_date: applied.from,
        to_date: applied.to,
      },
    };
  });

  app.get<{ Querystring: PeriodQuery }>('/homework', async (request, reply) => {
    const student = studentOrRefuse(ctx, request.query, reply);
    if (!student) return reply;
    const applied = period(request.query, ctx.now());
    if ('error' in applied) return reply.code(422).send({ status: false, message: applied.error });
    // A class without posted or seeded homework contributes an empty list. The filter below looks
    // at the day the work was given, not the day it is due.
    const list = [...(postings.homework.get(student.class_id) ?? []), ...(homework.get(student.class_id) ?? [])];
    return {
      status: true,
      message: 'Homework fetched successfully',
      data: {
        homework: list.filter((h) => within(h.created_at.split(' ')[0] ?? h.created_at, applied)),
        from_date: applied.from,
        to_date: applied.to,
      },
    };
  });
}
