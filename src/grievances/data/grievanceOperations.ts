import { serverThunk } from '../../core/data/serverThunk';

/** One grievance as the server lists it; only these members are read. */
export type GrievanceRecord = {
  id?: number | string;
  title?: string;
  description?: string;
  reply?: string | null;
  status?: unknown;
  created_at?: string;
} & Record<string, unknown>;

export type AddGrievanceArg = { studentId: unknown; title: string; description: string };

export const ADD_GRIEVANCE_FALLBACK = 'Failed to add grievance';
export const GET_GRIEVANCE_FALLBACK = 'Failed to get grievance';

// The list and the add are sent whether or not the identifier is there; an absent one still goes as an
// empty key, so the server sees the same query shape every time.
function studentIdText(studentId: unknown): string {
  return typeof studentId === 'string' || typeof studentId === 'number' ? String(studentId) : '';
}

/**
 * The server answers both calls with JSON whatever their outcome, so any readable body is taken as the
 * result and only a missing or unreadable answer fails.
 */
export const addGrievance = serverThunk<unknown, AddGrievanceArg>(
  'graivance/addGrievance',
  ({ studentId, title, description }) => ({
    path: '/addgrievance',
    method: 'POST',
    // The typed texts travel in the query string, so each is percent-encoded: an "&", "#", "=" or a line
    // break must not end the value or start another key.
    query: [
      ['student_id', studentIdText(studentId)],
      ['title', title],
      ['description', description],
    ],
    jsonHeader: true,
    ignoreStatus: true,
    fallback: ADD_GRIEVANCE_FALLBACK,
  }),
);

export const getAllGrievance = serverThunk<unknown, { studentId: unknown }>(
  'graivance/getAllGrievance',
  ({ studentId }) => ({
    path: '/grievance',
    query: [['student_id', studentIdText(studentId)]],
    ignoreStatus: true,
    fallback: GET_GRIEVANCE_FALLBACK,
  }),
);
