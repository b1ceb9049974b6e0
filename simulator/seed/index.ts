/*
 * Builds the school and its students from the same moment and hands both the same `publish`
 * callback for their files.
 */
import { buildSchool } from './school';
import { buildStudents } from './students';
import type { Publish, SchoolSeed, StudentSeed } from './types';

export type Seed = { school: SchoolSeed; students: StudentSeed[] };

export function buildSeed(now: Date, publish: Publish): Seed {
  return { school: buildSchool(now, publish), students: buildStudents(now, publish) };
}

export type { AcademicSession, Publish, SchoolSeed, ServedFile, StudentSeed } from './types';
