import type { FastifyInstance } from 'fastify';
import type { SchoolSeed, ServedFile, StudentSeed } from './seed';

/** Current passwords by student id; starts from the seeded ones (the date of birth) at every reset. */
export type PasswordStore = {
  get(studentId: number): string | undefined;
  set(studentId: number, password: string): void;
};

/** Files served under /ZENTROVA/uploads/; emptied at every reset, so publish again in `onReset`. */
export type UploadStore = {
  /** Serves `file` at `path` (relative, e.g. "homework/12.pdf") and returns its absolute address. */
  put(path: string, file: ServedFile): string;
};

/**
 * What a feature module gets to build its answers from. `school` and `students` are replaced at
 * every reset, so read them inside handlers and `onReset`, never once at registration.
 */
export type SimContext = {
  now(): Date;
  readonly school: SchoolSeed;
  readonly students: StudentSeed[];
  /** Accepts the id as a number or as the decimal text a query string or form field carries. */
  findStudent(id: unknown): StudentSeed | undefined;
  /** Runs after the shared seed is rebuilt: once when the simulator starts and at every reset. */
  onReset(fn: () => void): void;
  /** The simulator's own origin, for addresses it hands out. */
  baseUrl(): string;
  readonly passwords: PasswordStore;
  readonly uploads: UploadStore;
  /**
   * A seed setting tests and benchmarks can change (e.g. how many classmates or notices to seed), read in
   * `onReset`; `fallback` is used until `POST /__sim/knob { name, value }` sets it to a value of its type.
   */
  knob<T extends number | string | boolean>(name: string, fallback: T): T;
};

/** The shape of every `simulator/routes/<feature>.ts`; `app` is already scoped to the API prefix. */
export type RegisterFeature = (app: FastifyInstance, ctx: SimContext) => void;
