/*
 * Serves the school's settings and signs students in, both from the shared simulator context.
 * Sign-in matches the phone number against the seeded students and the password against
 * ctx.passwords, so a password changed there counts from the next request.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bodyField } from '../bodies';
import type { SimContext } from '../context';

export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get('/setting', async () => ({
    status: true,
    message: 'School settings fetched successfully',
    data: ctx.school,
  }));

  app.post('/login', async (request, reply) => {
    const username = bodyField(request, 'username');
    const password = bodyField(request, 'password');
    // Missing and empty fields end here with 422, before any student is compared.
    if (!username || !password) {
      return reply.code(422).send({ status: false, message: 'Phone number and password are required' });
    }
    // Brothers and sisters share the parent's phone number, so the password decides which child it is.
    const phone = username.trim();
    // The first match wins, so siblings on one number need different passwords.
    const student = ctx.students.find((s) => s.phone === phone && ctx.passwords.get(s.id) === password);
    if (!student) {
      return reply.code(401).send({ status: false, message: 'Invalid phone number or password' });
    }
    // The token is random for each sign-in and is not stored here.
    return {
      status: true,
      message: 'Login successful',
      data: {
        id: student.id,
        name: student.name,
        phone: student.phone,
        class: student.class,
        section: student.section,
        roll_no: student.roll_no,
        admission_no: student.admission_no,
        pic: student.pic,
        token: randomBytes(24).toString('hex'),
      },
    };
  });
}
