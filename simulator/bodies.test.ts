/*
 * Runs the body parsers inside a real Fastify server and sends requests to it with fetch. One echo
 * route answers with what formFields, bodyField and request.body give for the request, and the
 * tests assert on that answer. The server is started once, shared by the tests and closed at the
 * end.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { bodyField, formFields, registerBodies } from './bodies';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = Fastify();
  await registerBodies(app);
  // JSON leaves out undefined members, so an absent value is sent as null to stay visible in the
  // answer.
  app.post('/echo', async (request) => ({
    fields: formFields(request),
    username: bodyField(request, 'username') ?? null,
    body: request.body ?? null,
  }));
  // Port 0 lets the system pick a free port; listen returns the address with the port it got.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
});

async function echo(init: RequestInit) {
  const response = await fetch(`${base}/echo`, { method: 'POST', ...init });
  return {
    status: response.status,
    body: (await response.json()) as { fields: unknown; username: unknown; body: unknown },
  };
}

describe('request bodies', () => {
  it('keeps multipart fields in the order sent, skips files, and offers them as the body', async () => {
    const form = new FormData();
    form.append('student_id', '1201');
    form.append('attachment', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'note.pdf');
    form.append('username', '9876543210');
    form.append('password', '2014-03-12');
    // No Content-Type is given, because fetch derives it from the form along with the boundary
    // that separates the parts.
    const { status, body } = await echo({ body: form });
    expect(status).toBe(200);
    expect(body.fields).toEqual([
      ['student_id', '1201'],
      ['username', '9876543210'],
      ['password', '2014-03-12'],
    ]);
    expect(body.username).toBe('9876543210');
    expect(body.body).toEqual({ student_id: '1201', username: '9876543210', password: '2014-03-12' });
  });

  // The number 9876543210 comes back as text through String, while an array is neither text nor
  // number and gives undefined, echoed as null.
  it.each([
    ['a JSON object', JSON.stringify({ username: '9876543210' }), '9876543210'],
    ['a JSON number member', JSON.stringify({ username: 9876543210 }), '9876543210'],
    ['a JSON member of another type', JSON.stringify({ username: ['9876543210'] }), null],
    ['no body at all despite the JSON header', '', null],
  ])('reads %s', async (_what, text, expected) => {
    const { status, body } = await echo({ headers: { 'Content-Type': 'application/json' }, body: text });
    expect(status).toBe(200);
    expect(body.fields).toEqual([]);
    expect(body.username).toBe(expected);
  });

  it('refuses JSON that does not parse', async () => {
    // The cut-off text makes JSON.parse throw, and the parser puts status 400 on that error.
    const { status } = await echo({ headers: { 'Content-Type': 'application/json' }, body: '{"username":' });
    expect(status).toBe(400);
  });
});
