import { createSelector } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery, QueryStatus } from '@reduxjs/toolkit/query/react';

import { rejectionText } from '../../core/data/failureText';
import { type Infer, type Loose, optional, record, text } from '../../core/data/schema';
import { type OperationError, runOperation, type ServerOperation } from '../../core/data/serverThunk';
import type { PhaseRead } from '../../core/data/phases';
import { isRecord, queryText } from '../../core/data/values';
import { selectStudentId, type SessionState } from '../../core/session/session';

// Every member is shown as text, as received; a missing one is drawn empty (the blood group as "N/A").
const profileRecordSchema = record({
  pic: text(),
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
  caste: text(),
  religion: text(),
  guardian_email: text(),
  father_contact: text(),
  current_address: text(),
  permanent_address: text(),
});

const profileSchema = record({ data: profileRecordSchema });

export type ProfileBody = NonNullable<Loose<Infer<typeof profileSchema>>>;
export type ProfileRecord = NonNullable<ProfileBody['data']>;

export const PROFILE_FALLBACK = 'Failed to fetch the profile';
export const PROFILE_WITHOUT_DATA = 'The profile answer holds no profile.';
/** The name under which the last good profile is kept on the phone, for reading without a connection. */
export const PROFILE_KEPT_AS = 'profile';

/** The profile read: a GET with the student identifier and no header of its own. */
export const getProfileByIdOperation: ServerOperation<ProfileBody | undefined, unknown> = {
  request: (studentId) => ({
    path: '/myprofile',
    query: [['student_id', queryText(studentId)]],
    jsonHeader: false,
    fallback: PROFILE_FALLBACK,
  }),
  read: profileSchema,
  check: (body) => (isRecord(body?.data) ? undefined : PROFILE_WITHOUT_DATA),
  keep: () => PROFILE_KEPT_AS,
};

/**
 * An answer without a profile is kept as a failure, not as a result: a cached empty answer would stand
 * for as long as the dashboard lives, while a failed read is asked again by the next screen that wants it.
 * The screens read without subscribing (`readProfile`), so a profile read stays until the child shown
 * changes, which empties the cache.
 */
export const dashBoardApi = createApi({
  reducerPath: 'dashBoardApi',
  // The read goes through the same operation step as every thunk, so its failures have the same kinds.
  baseQuery: fakeBaseQuery<OperationError>(),
  endpoints: (build) => ({
    getProfileById: build.query<ProfileBody, unknown>({
      keepUnusedDataFor: Infinity,
      forceRefetch: ({ endpointState }) => endpointState?.status === QueryStatus.rejected,
      queryFn: async (studentId, api) => {
        const outcome = await runOperation('dashBoardApi/getProfileById', getProfileByIdOperation, studentId, api);
        if (!outcome.ok) return { error: outcome.error };
        // The check refuses an answer without a profile record, so a read profile is always there.
        return outcome.value ? { data: outcome.value } : { error: { message: PROFILE_WITHOUT_DATA, kind: 'unusable' } };
      },
    }),
  }),
});

/** A profile read came back: the signed-in children's list takes each child's name and class from it. */
export const getProfileByIdQueryFulfilled = dashBoardApi.endpoints.getProfileById.matchFulfilled;

/**
 * The profile read as a reading screen asks for it: the cache's entry when it holds the profile (no new
 * request), else a read.
 */
export const readProfile = Object.assign(
  (studentId: unknown) => dashBoardApi.endpoints.getProfileById.initiate(studentId, { subscribe: false }),
  { typePrefix: 'dashBoardApi/getProfileById' },
);

type WithProfileCache = Parameters<ReturnType<typeof dashBoardApi.endpoints.getProfileById.select>>[0] & SessionState;

type EntrySelector = ReturnType<typeof dashBoardApi.endpoints.getProfileById.select>;

// Each `select(id)` is a selector with a memory of its own: one is kept for the student shown, so reading the
// same state twice gives the same entry and the reading hook's selector does not run again for nothing.
let entryOfStudent: { studentId: unknown; select: EntrySelector } | undefined;

const selectProfileEntry = (state: WithProfileCache) => {
  const studentId = selectStudentId(state);
  if (!entryOfStudent || entryOfStudent.studentId !== studentId) {
    entryOfStudent = { studentId, select: dashBoardApi.endpoints.getProfileById.select(studentId) };
  }
  return entryOfStudent.select(state);
};

/** The signed-in student's profile entry as a reading screen draws it, its failure with its kind. */
export const selectProfileRead = createSelector([selectProfileEntry], (entry): PhaseRead<ProfileBody | null> => ({
  data: entry.data ?? null,
  loading: entry.isLoading,
  // A failure the endpoint did not return itself (it threw) has no kind: it is drawn as a refusal, in the
  // read's own words rather than the exception's.
  error: entry.error ? rejectionText('kind' in entry.error ? entry.error.message : undefined, PROFILE_FALLBACK) : null,
  kind: entry.error && 'kind' in entry.error ? entry.error.kind : undefined,
}));
