/*
 * Tests the /login route over HTTP against the seeded students: who gets in, which refusal the
 * others get, and how password changes and resets affect it. Expected values come from sim.ctx,
 * the simulator's own state, so the tests follow the seed instead of repeating it. A reset before
 * each test undoes password changes left by an earlier one.
 */
import { simReset } from '../client';
import { itemAt } from '../listReads';
import { simulatorForTests } from '../simulatorForTests';

/**
 * The fields under data stay unknown so that each test has to check them; data is absent when a
 * sign-in is refused.
 */
type LoginAnswer = {
  status: boolean;
  message: string;
  data?: { id: unknown; name: unknown; phone: unknown; token: unknown };
};

const sim = simulatorForTests();

beforeEach(async () => {
  await simReset(sim.url);
});

/** Sends the fields as a multipart form, in the order given, as the app does. */
async function login(fields: [string, string][]): Promise<{ status: number; body: LoginAnswer }> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(`${sim.apiBase}/login`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as LoginAnswer };
}

const credentials = (phone: string, password: string): [string, string][] => [
  ['username', phone],
  ['password', password],
];

describe('/login', () => {
  it('signs every seeded student in with the phone number and the date of birth', async () => {
    // Guards the loop below, which would pass without checking anything if the seed were empty.
    expect(sim.ctx.students.length).toBeGreaterThanOrEqual(3);
    for (const student of sim.ctx.students) {
      const { status, body } = await login(credentials(student.phone, student.dob));
      expect(status).toBe(200);
      expect(body).toMatchObject({ status: true, message: 'Login successful' });
      expect(body.data).toMatchObject({ id: student.id, name: student.name, phone: student.phone });
      // The route sends 24 random bytes as 48 hex digits; the test asks only for 32 or more.
      expect(body.data?.token).toEqual(expect.stringMatching(/^[0-9a-f]{32,}$/));
    }
  });

  it('tells brothers and sisters on one phone number apart by their passwords', async () => {
    const byPhone = new Map<string, number>();
    for (const s of sim.ctx.students) byPhone.set(s.phone, (byPhone.get(s.phone) ?? 0) + 1);
    // Students whose phone number occurs more than once in the seed, so each of them has at least
    // one sibling here.
    const shared = sim.ctx.students.filter((s) => (byPhone.get(s.phone) ?? 0) > 1);
    expect(shared.length).toBeGreaterThan(1);
    const ids = await Promise.all(shared.map(async (s) => (await login(credentials(s.phone, s.dob))).body.data?.id));
    // Promise.all keeps the input order, so the ids line up with the students. Two siblings with
    // the same date of birth would fail here, as the route would give the first one both times.
    expect(ids).toEqual(shared.map((s) => s.id));
  });

  it('hands out a fresh token at every sign-in', async () => {
    const student = itemAt(sim.ctx.students, 0, 'seeded student');
    const first = await login(credentials(student.phone, student.dob));
    const second = await login(credentials(student.phone, student.dob));
    expect(first.body.data?.token).not.toEqual(second.body.data?.token);
  });

  it('accepts the phone number with spaces around it', async () => {
    const student = itemAt(sim.ctx.students, 0, 'seeded student');
    const { status, body } = await login(credentials(`  ${student.phone} `, student.dob));
    expect(status).toBe(200);
    expect(body.data?.id).toBe(student.id);
  });

  // Values of real seeded students, handed to each case so that it can make exactly one part of
  // the sign-in wrong.
  type Known = { phone: string; own: string; someoneElses: string };

  // The phone number is trimmed by the route but the password is not, so a trailing space counts
  // as a wrong password.
  it.each([
    ['a wrong password', ({ phone }: Known) => credentials(phone, 'not-the-dob')],
    [
      'the password of a student on another phone',
      ({ phone, someoneElses }: Known) => credentials(phone, someoneElses),
    ],
    ['an unknown phone number', ({ own }: Known) => credentials('9000000001', own)],
    ['the password with a trailing space', ({ phone, own }: Known) => credentials(phone, `${own} `)],
  ])('refuses %s with 401 and a text of its own', async (_what, make) => {
    const student = itemAt(sim.ctx.students, 0, 'seeded student');
    // Must be on another phone: a sibling's password on the shared number would be a valid sign-in
    // for that sibling.
    const elsewhere = sim.ctx.students.find((s) => s.phone !== student.phone);
    if (!elsewhere) throw new Error('The seed needs students on different phones');
    const { status, body } = await login(make({ phone: student.phone, own: student.dob, someoneElses: elsewhere.dob }));
    expect(status).toBe(401);
    expect(body.status).toBe(false);
    expect(body.data).toBeUndefined();
    // Distinct from the app's own fallback text, so a test can tell which one is shown.
    expect(body.message).toMatch(/\S/);
    expect(body.message).not.toBe('Invalid credentials');
  });

  // Incomplete forms get 422 and not 401, because the route checks that both fields are there
  // before it looks for a student. An empty password counts as missing.
  it.each([
    ['no fields', []],
    ['only the phone number', [['username', '9876543210']]],
    ['only the password', [['password', '2014-03-12']]],
    [
      'an empty password',
      [
        ['username', '9876543210'],
        ['password', ''],
      ],
    ],
    [
      'misnamed fields',
      [
        ['phone', '9876543210'],
        ['pass', '2014-03-12'],
      ],
    ],
  ] as [string, [string, string][]][])('answers %s with 422 and a message', async (_what, fields) => {
    const { status, body } = await login(fields);
    expect(status).toBe(422);
    expect(body).toMatchObject({ status: false, message: expect.stringMatching(/\S/) });
  });

  it('follows a changed password until the next reset', async () => {
    const student = itemAt(sim.ctx.students, 0, 'seeded student');
    // Written straight to the store that the route reads on each sign-in, so it takes effect at
    // once.
    sim.ctx.passwords.set(student.id, 'brand-new-pw');
    expect((await login(credentials(student.phone, student.dob))).status).toBe(401);
    expect((await login(credentials(student.phone, 'brand-new-pw'))).status).toBe(200);

    // The reset has to do both: drop the new password and bring the date of birth back.
    await simReset(sim.url);
    expect((await login(credentials(student.phone, 'brand-new-pw'))).status).toBe(401);
    expect((await login(credentials(student.phone, student.dob))).status).toBe(200);
  });
});
