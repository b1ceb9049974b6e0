/*
 * Serves a student's own record and lets that student change the password. Both routes look the
 * student up through `ctx.findStudent` and answer 404 when nothing matches. A password change goes
 * into `ctx.passwords` under the student's id; the student record itself stays as it was.
 */
import type { FastifyInstance } from 'fastify';
import { bodyField } from '../bodies';
import type { SimContext } from '../context';

const MIN_PASSWORD_LENGTH = 6;

/** `/myprofile` from the seeded records, and `/changepassword`, which changes what the next sign-in needs. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get<{ Querystring: { student_id?: string } }>('/myprofile', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    // The three fields named here are left out of the reply. Whatever else the record holds goes
    // through, so a field added to the seed later shows up in the answer without a change here.
    const { phone: _phone, class_id: _classId, section_id: _sectionId, ...record } = student;
    return { status: true, message: 'Profile fetched successfully', data: record };
  });

  app.post('/changepassword', async (request, reply) => {
    const student = ctx.findStudent(bodyField(request, 'student_id'));
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    const current = bodyField(request, 'current_password') ?? '';
    const password = bodyField(request, 'password') ?? '';
    const confirmation = bodyField(request, 'password_confirmation') ?? '';
    // A missing field has become an empty string by now, so absent and empty values get the same
    // 422.
    if (!current || !password || !confirmation) {
      return reply.code(422).send({ status: false, message: 'All password fields are required' });
    }
    // This runs before the rules on the new password, so a wrong current password gives 401 even
    // if the new one is also too short.
    if (ctx.passwords.get(student.id) !== current) {
      return reply.code(401).send({ status: false, message: 'Current password is incorrect' });
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      return reply
        .code(422)
        .send({ status: false, message: `The password must be at least ${MIN_PASSWORD_LENGTH} characters.` });
    }
    if (password !== confirmation) {
      return reply.code(422).send({ status: false, message: 'The password confirmation does not match.' });
    }
    ctx.passwords.set(student.id, password);
    return { status: true, message: 'Password changed successfully' };
  });
}
