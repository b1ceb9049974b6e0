/*
 * Checks the profile and the password change over HTTP, with expected values read from the
 * simulator's own context in the same process. Students are restored before each test, so a
 * password changed in one does not leak into the next.
 */
import { simReset, simStudents } from '../client';
import { itemAt } from '../listReads';
import { simulatorForTests } from '../simulatorForTests';

const sim = simulatorForTests();

// The refusal cases expect the birth date as the current password, which holds just after a reset.
beforeEach(async () => {
  await simReset(sim.url);
});

/**
 * Sends the fields as a multipart form. No content type is set by hand, because fetch adds it with
 * the boundary the server needs.
 */
async function changePassword(fields: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(`${sim.apiBase}/changepassword`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as { message?: string } };
}

/**
 * The confirmation repeats the new password unless given, so an empty password also sends an empty
 * confirmation.
 */
const change = (id: number, current: string, password: string, confirmation = password): [string, string][] => [
  ['student_id', String(id)],
  ['current_password', current],
  ['password', password],
  ['password_confirmation', confirmation],
];

describe('/myprofile', () => {
  it('answers the seeded record of the student', async () => {
    const student = itemAt(sim.ctx.students, 0, 'seeded student');
    const response = await fetch(`${sim.apiBase}/myprofile?student_id=${student.id}`);
    const body = (await response.json()) as { data: Record<string, unknown> };
    expect(response.status).toBe(200);
    expect(body.data).toMatchObject({
      name: student.name,
      class: student.class,
      section: student.section,
      roll_no: student.roll_no,
      father_name: student.father_name,
      dob: student.dob,
      doa: student.doa,
      admission_no: student.admission_no,
      current_address: student.current_address,
    });
  });

  it('leaves out a blood group the school does not know, and refuses an unknown student', async () => {
    // Looks for a seeded student without a blood group instead of fixing an id; the check below
    // fails if the seed no longer has one.
    const without = sim.ctx.students.find((s) => s.blood_group === undefined);
    expect(without).toBeDefined();
    const body = (await (await fetch(`${sim.apiBase}/myprofile?student_id=${without?.id}`)).json()) as {
      data: Record<string, unknown>;
    };
    expect(body.data).not.toHaveProperty('blood_group');
    expect((await fetch(`${sim.apiBase}/myprofile?student_id=1`)).status).toBe(404);
  });
});

describe('/changepassword', () => {
  it('changes the password the next sign-in needs', async () => {
    const student = itemAt(sim.ctx.students, 0, 'seeded student');
    // The seeded password is the student's date of birth.
    const { status, body } = await changePassword(change(student.id, student.dob, 'sunrise42'));
    expect(status).toBe(200);
    expect(body.message).toBe('Password changed successfully');
    // Reads the stored password through the control client, so the test sees the change itself and
    // not just the success message.
    const logins = await simStudents(sim.url);
    expect(logins.find((s) => s.id === student.id)?.password).toBe('sunrise42');
  });

  // The fields are functions because the birth date is read from the seeded student inside the
  // test. The short password, abc12, has five characters, one below the minimum.
  it.each([
    ['a wrong current password', (dob: string) => change(1201, `${dob}x`, 'sunrise42'), 401, /incorrect/],
    ['a short new password', (dob: string) => change(1201, dob, 'abc12'), 422, /at least 6/],
    ['a confirmation that differs', (dob: string) => change(1201, dob, 'sunrise42', 'sunrise43'), 422, /match/],
    ['a missing field', (dob: string) => change(1201, dob, ''), 422, /required/],
    ['an unknown student', (dob: string) => change(1, dob, 'sunrise42'), 404, /not found/],
  ])('refuses %s and keeps the old password', async (_, fields, status, message) => {
    const student = sim.ctx.students.find((s) => s.id === 1201);
    if (!student) throw new Error('no student 1201');
    const answer = await changePassword(fields(student.dob));
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(message);
    // A refusal must leave the stored password untouched, whatever status was answered.
    expect(sim.ctx.passwords.get(1201)).toBe(student.dob);
  });
});
