import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import type { StudentSeed } from '../seed';

/** A grievance as the school's records keep it; members named as the server sends them. */
export type GrievanceRow = {
  id: number;
  student_id: number;
  title: string;
  description: string;
  reply: string | null;
  /** "1" while the school is on it, "2" once resolved. */
  status: '1' | '2';
  created_at: string;
  updated_at: string;
};

type Plan = {
  daysAgo: number;
  title: string;
  description: string;
  reply: string | null;
  status: '1' | '2';
  /** Days after raising when the school last touched it. */
  answeredAfter: number;
};

// Most recent first, as the school's list gives them; a mix of answered, half-answered and untouched.
const PLANS: Plan[] = [
  {
    daysAgo: 3,
    title: 'Drinking water cooler not working',
    description:
      'The water cooler on the second floor near the Class 7 rooms has not been working since Monday. Students have to go down to the ground floor during every break.',
    reply: null,
    status: '1',
    answeredAfter: 0,
  },
  {
    daysAgo: 11,
    title: 'Library book renewal',
    description:
      'I could not renew "Wings of Fire" online before the due date because the portal was down. Please waive the late fee.',
    reply: 'We have asked the librarian to check the portal logs. The late fee is on hold until then.',
    status: '1',
    answeredAfter: 2,
  },
  {
    daysAgo: 26,
    title: 'School bus late at the Sector 14 stop',
    description:
      'Route 4 has reached the Sector 14 stop 20 to 25 minutes late every morning this week, so my child misses the first period.',
    reply:
      'The transport office has re-timed Route 4. From next Monday the bus reaches the Sector 14 stop at 7:10 AM. Sorry for the trouble.',
    status: '2',
    answeredAfter: 3,
  },
  {
    daysAgo: 47,
    title: 'Fee receipt not received',
    description: 'I paid the fee for last month online but no receipt came by email.',
    reply: '',
    status: '2',
    answeredAfter: 5,
  },
];

function seedFor(student: StudentSeed, now: Date, nextId: () => number): GrievanceRow[] {
  // Every other student gets a shorter history, so lists of different lengths are on hand.
  const plans = student.id % 2 === 0 ? PLANS.slice(1, 3) : PLANS;
  return plans.map((plan) => {
    // Raised mid-morning, so the calendar day is the same in every time zone a phone is likely to be in.
    const raised = new Date(now.getTime() - plan.daysAgo * 86_400_000);
    raised.setUTCHours(5, 30, 0, 0);
    const touched = new Date(raised.getTime() + plan.answeredAfter * 86_400_000);
    return {
      id: nextId(),
      student_id: student.id,
      title: plan.title,
      description: plan.description,
      reply: plan.reply,
      status: plan.status,
      created_at: raised.toISOString(),
      updated_at: touched.toISOString(),
    };
  });
}

/**
 * The longest request line the school's web server takes (nginx's and Apache's default buffer is 8 KB);
 * a longer one is refused before the application sees it, with a page of the server's own, not JSON.
 */
export const MAX_REQUEST_LINE_BYTES = 8 * 1024;

const TOO_LONG_PAGE =
  '<html><head><title>431 Request Header Fields Too Large</title></head>' +
  '<body><h1>431 Request Header Fields Too Large</h1></body></html>';

const newestFirst = (a: GrievanceRow, b: GrievanceRow) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** `/grievance` lists a student's grievances, newest first; `/addgrievance` raises one from its query string. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  let rows: GrievanceRow[] = [];
  let lastId = 0;
  const nextId = () => {
    lastId += 1;
    return lastId;
  };

  ctx.onReset(() => {
    lastId = 500;
    const now = ctx.now();
    rows = ctx.students.flatMap((student) => seedFor(student, now, nextId));
  });

  app.get<{ Querystring: { student_id?: string } }>('/grievance', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    const own = rows.filter((row) => row.student_id === student.id).sort(newestFirst);
    return { status: true, message: 'Grievances fetched successfully', data: own };
  });

  app.post<{ Querystring: { student_id?: string; title?: string; description?: string } }>(
    '/addgrievance',
    {
      onRequest: async (request, reply) => {
        // "POST <address> HTTP/1.1", as the server reads it.
        const line = `${request.raw.method ?? ''} ${request.raw.url ?? ''} HTTP/${request.raw.httpVersion}`;
        if (Buffer.byteLength(line) > MAX_REQUEST_LINE_BYTES) {
          return reply.code(431).type('text/html; charset=utf-8').send(TOO_LONG_PAGE);
        }
        return undefined;
      },
    },
    async (request, reply) => {
      const student = ctx.findStudent(request.query.student_id);
      if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
      const { title, description } = request.query;
      if (
        typeof title !== 'string' ||
        title.trim() === '' ||
        typeof description !== 'string' ||
        description.trim() === ''
      ) {
        return reply.code(422).send({ status: false, message: 'Title and description are required' });
      }
      const at = ctx.now().toISOString();
      const row: GrievanceRow = {
        id: nextId(),
        student_id: student.id,
        title,
        description,
        reply: null,
        status: '1',
        created_at: at,
        updated_at: at,
      };
      rows.push(row);
      return { status: true, message: 'Grievance submitted successfully', data: row };
    },
  );
}
