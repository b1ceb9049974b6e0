import { exact, list, optional, record, text } from '../../src/core/data/schema';
import type { ServerOperation } from '../../src/core/data/serverThunk';
import { queryText } from '../../src/core/data/values';

/*
 * Calls whose app operation does not yet export its definition. Each is stated here as the app makes it
 * today, and goes as soon as its feature exports `<name>Operation` (or its endpoint's query and schema).
 */

const isIdentifier = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '');
const identifier = () => exact('a number or text', isIdentifier);
type StudentArg = { studentId: unknown };

export const profileOperation: ServerOperation<unknown, StudentArg> = {
  request: ({ studentId }) => ({
    path: `/myprofile?student_id=${encodeURIComponent(queryText(studentId))}`,
    jsonHeader: false,
    fallback: 'The profile could not be loaded',
  }),
  read: record({
    data: record({
      pic: optional(text()),
      name: text(),
      class: text(),
      section: text(),
      roll_no: text(),
      father_name: text(),
      mother_name: text(),
      blood_group: optional(text()),
      dob: text(),
      gender: text(),
      admission_no: text(),
      doa: text(),
      caste: optional(text()),
      religion: optional(text()),
      guardian_email: optional(text()),
      father_contact: text(),
      current_address: text(),
      permanent_address: text(),
    }),
  }),
};

export const grievanceListOperation: ServerOperation<unknown, StudentArg> = {
  request: ({ studentId }) => ({
    path: '/grievance',
    query: [['student_id', queryText(studentId)]],
    ignoreStatus: true,
    fallback: 'Failed to get grievance',
  }),
  read: record({
    data: list(
      record({
        id: identifier(),
        title: text(),
        description: text(),
        reply: optional(text()),
        status: exact('a text ("2" when resolved)', (value) => typeof value === 'string'),
        created_at: text(),
      }),
    ),
  }),
};

export const addGrievanceOperation: ServerOperation<unknown, StudentArg & { title: string; description: string }> = {
  request: ({ studentId, title, description }) => ({
    path: '/addgrievance',
    method: 'POST',
    query: [
      ['student_id', queryText(studentId)],
      ['title', title],
      ['description', description],
    ],
    jsonHeader: true,
    ignoreStatus: true,
    fallback: 'Failed to add grievance',
  }),
  read: record({ message: optional(text()) }),
};
