/**
 * Who is signed in, as every per-student request needs it. The `auth` section (the account feature's)
 * holds the user record; the rest of the app reads the student from here, so a fee, test or attendance
 * import never pulls the sign-in and password-change code along.
 */

/** The sign-in answer, kept exactly as the server sent it; only `data.id` is ever read. */
export type UserRecord = { data?: { id?: unknown } & Record<string, unknown> } & Record<string, unknown>;

/** The part of the root state the session is read from. */
export type SessionState = { auth: { user: UserRecord | null } };

/** The student identifier every per-student request sends: `data.id` of the user record. */
export function studentIdOf(user: UserRecord | null): unknown {
  const data = user?.data;
  return data && typeof data === 'object' ? data.id : undefined;
}

/** Whether a student identifier was given at all: per-student requests are skipped or refused without one. */
export function hasStudentId(studentId: unknown): boolean {
  return studentId !== undefined && studentId !== null && studentId !== '';
}

/** The signed-in student's identifier, for screens and operations that make per-student requests. */
export function selectStudentId(state: SessionState): unknown {
  return studentIdOf(state.auth.user);
}

/**
 * The signed-in student of a state an operation sees untyped, so that its kept answers are kept for that
 * student; nothing where the state holds no session.
 */
export function studentOfState(state: unknown): unknown {
  return fieldOf(fieldOf(fieldOf(fieldOf(state, 'auth'), 'user'), 'data'), 'id');
}

// The session sits under the request layer, so it reads the untyped state without its helpers.
function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** Whether a student is signed in: reading screens ask for nothing until one is. */
export function selectSignedIn(state: SessionState): boolean {
  return hasStudentId(selectStudentId(state));
}

/**
 * The one missing-id rule of per-student operations: refuse before sending, with the operation's own
 * text, when no student identifier was given.
 */
export function requireStudentId(text: string) {
  return (arg: { studentId: unknown }): string | undefined => (hasStudentId(arg.studentId) ? undefined : text);
}
