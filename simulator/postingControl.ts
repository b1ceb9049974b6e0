import type { FastifyInstance } from 'fastify';

import type { SimContext } from './context';
import { type PostedHomework, type PostedNotice, postingsOf } from './postings';
import { CONTROL_PREFIX } from './protocol';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const timeText = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

const noticeSchema = {
  type: 'object',
  required: ['title'],
  additionalProperties: false,
  properties: {
    title: { type: 'string', minLength: 1 },
    description: { type: 'string' },
  },
} as const;

const homeworkSchema = {
  type: 'object',
  required: ['student_id', 'title'],
  additionalProperties: false,
  properties: {
    // A number or its text; the student lookup takes either.
    student_id: {},
    title: { type: 'string', minLength: 1 },
    subject: { type: 'string', minLength: 1 },
    description: { type: 'string' },
    dueInDays: { type: 'integer', minimum: 0 },
  },
} as const;

type NoticeBody = { title: string; description?: string };
type HomeworkBody = {
  student_id: number | string;
  title: string;
  subject?: string;
  description?: string;
  dueInDays?: number;
};

/**
 * Test switches that post what the school would: a notice for everyone, dated today, and a homework for a
 * student's class, set now. Both are answered from the next request on and are gone at the next reset.
 * Registered on loopback only, like the other `/__sim` switches.
 */
export function registerPostingControl(app: FastifyInstance, ctx: SimContext): void {
  app.post<{ Body: NoticeBody }>(`${CONTROL_PREFIX}/notice`, { schema: { body: noticeSchema } }, async (request) => {
    const postings = postingsOf(ctx);
    const notice: PostedNotice = {
      id: postings.nextId(),
      title: request.body.title,
      date: dayText(ctx.now()),
      description: request.body.description ?? '',
      document: '',
    };
    postings.notices.unshift(notice);
    return { ok: true, notice };
  });

  app.post<{ Body: HomeworkBody }>(
    `${CONTROL_PREFIX}/homework`,
    { schema: { body: homeworkSchema } },
    async (request, reply) => {
      const student = ctx.findStudent(request.body.student_id);
      if (!student) return reply.code(404).send({ ok: false, message: 'Student not found' });
      const postings = postingsOf(ctx);
      const now = ctx.now();
      const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (request.body.dueInDays ?? 3));
      const homework: PostedHomework = {
        id: postings.nextId(),
        subject: request.body.subject ?? 'Mathematics',
        status: 'pending',
        title: request.body.title,
        created_at: `${dayText(now)} ${timeText(now)}`,
        submission_date: dayText(due),
        description: request.body.description ?? '',
        document: '',
      };
      const list = postings.homework.get(student.class_id) ?? [];
      postings.homework.set(student.class_id, [homework, ...list]);
      return { ok: true, homework };
    },
  );
}
