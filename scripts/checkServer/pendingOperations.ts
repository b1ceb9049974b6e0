import { optional, record, text } from '../../src/core/data/schema';
import type { ServerOperation } from '../../src/core/data/serverThunk';
import { queryText } from '../../src/core/data/values';

/*
 * A call whose app operation does not yet export its definition, stated here as the app makes it today;
 * it goes as soon as its feature exports `<name>Operation`.
 */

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
