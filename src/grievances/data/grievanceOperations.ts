import type { ServerFailure } from '../../core/data/request';
import { anything, exact, type Infer, list, optional, record, text } from '../../core/data/schema';
import { serverThunk, type ServerOperation } from '../../core/data/serverThunk';
import { queryText } from '../../core/data/values';

const grievanceRecordSchema = record({
  id: anything(),
  title: text(),
  description: text(),
  // Empty or missing while the school has not answered.
  reply: optional(text()),
  // Compared exactly: only the text "2" means resolved.
  status: exact('"1" or "2"', (value) => value === '1' || value === '2'),
  created_at: text(),
});

const grievanceListSchema = record({ data: list(grievanceRecordSchema) });

/** One grievance as the screens read it: every shown member a text or missing. */
export type GrievanceRecord = NonNullable<Infer<typeof grievanceRecordSchema>>;

/** The whole list answer, kept as received apart from the members read above. */
export type GrievanceListBody = NonNullable<Infer<typeof grievanceListSchema>>;

export type AddGrievanceArg = { studentId: unknown; title: string; description: string };

export const ADD_GRIEVANCE_FALLBACK = 'Failed to add grievance';
export const GET_GRIEVANCE_FALLBACK = 'Failed to get grievance';
export const TOO_LONG_FOR_SERVER = 'The grievance is too long for the school server. Please shorten it.';

/**
 * Why an add failed, in words for the form: the server's own, the platform's, or the fallback; an address
 * the server's front refused for its length (414, 431) says so, since the form can do something about it.
 */
function addFailureText(failure: ServerFailure): string {
  if (failure.status === 414 || failure.status === 431) return TOO_LONG_FOR_SERVER;
  return failure.message;
}

// The list and the add are sent whether or not the identifier is there; an absent one still goes as an
// empty key, so the server sees the same query shape every time.
export const addGrievanceOperation: ServerOperation<unknown, AddGrievanceArg> = {
  request: ({ studentId, title, description }) => ({
    path: '/addgrievance',
    method: 'POST',
    // The typed texts travel in the query string, so each is percent-encoded: an "&", "#", "=" or a line
    // break must not end the value or start another key.
    query: [
      ['student_id', queryText(studentId)],
      ['title', title],
      ['description', description],
    ],
    jsonHeader: true,
    fallback: ADD_GRIEVANCE_FALLBACK,
  }),
  // Nothing reads the add's answer beyond its arrival.
  read: anything(),
  failureText: addFailureText,
};

/**
 * A refused add is a failure, even when the refusal comes as JSON: the form then keeps what the student
 * typed instead of closing as if the school had it.
 */
export const addGrievance = serverThunk('graivance/addGrievance', addGrievanceOperation);

/** The list is kept on the phone to be read without a connection; an add never is, nor is it ever served from it. */
export const GRIEVANCES_KEPT_AS = 'grievances';

/** The server answers the list with JSON whatever the outcome, so any readable body is taken as the result. */
export const getAllGrievanceOperation: ServerOperation<GrievanceListBody | undefined, { studentId: unknown }> = {
  request: ({ studentId }) => ({
    path: '/grievance',
    query: [['student_id', queryText(studentId)]],
    ignoreStatus: true,
    fallback: GET_GRIEVANCE_FALLBACK,
  }),
  read: grievanceListSchema,
  keep: () => GRIEVANCES_KEPT_AS,
};

export const getAllGrievance = serverThunk('graivance/getAllGrievance', getAllGrievanceOperation);
