import { createSlice } from '@reduxjs/toolkit';

import { phaseSelector, phases } from '../../core/data/phases';
import {
  ADD_GRIEVANCE_FALLBACK,
  addGrievance,
  GET_GRIEVANCE_FALLBACK,
  getAllGrievance,
  type GrievanceListBody,
  type GrievanceRecord,
} from './grievanceOperations';

export type GrievanceState = {
  /** The last add answer exactly as received; nothing reads its members. */
  grievance: unknown;
  grievanceLoading: boolean;
  grievanceError: string | null;
  /** The last list answer (any JSON); an empty list until the first one arrives. */
  allGrievance: GrievanceListBody | never[];
  allGrievanceLoading: boolean;
  allGrievanceError: string | null;
};

export const initialGrievanceState: GrievanceState = {
  grievance: null,
  grievanceLoading: false,
  grievanceError: null,
  allGrievance: [],
  allGrievanceLoading: false,
  allGrievanceError: null,
};

const grievanceSlice = createSlice({
  name: 'grievance',
  initialState: initialGrievanceState,
  reducers: {},
  extraReducers: (builder) => {
    phases(
      builder,
      addGrievance,
      { data: 'grievance', loading: 'grievanceLoading', error: 'grievanceError' },
      { fallback: ADD_GRIEVANCE_FALLBACK },
    );
    // JSON that is not a record (a bare list or text) holds no grievances; it is kept as an answer without
    // a list, like a server error that came as JSON.
    phases(
      builder,
      getAllGrievance,
      { loading: 'allGrievanceLoading', error: 'allGrievanceError' },
      {
        fulfilled: (state, result) => {
          state.allGrievance = result ?? { data: undefined };
        },
        fallback: GET_GRIEVANCE_FALLBACK,
      },
    );
  },
});

export const grievanceReducer = grievanceSlice.reducer;

/**
 * The grievances of a list answer, in the server's order. An answer without a `data` list holds none, and
 * entries that are not records are skipped rather than drawn.
 */
export function grievancesOf(body: GrievanceListBody | never[]): GrievanceRecord[] {
  if (!('data' in body) || !body.data) return [];
  return body.data.filter((entry): entry is GrievanceRecord => entry !== undefined);
}

export const selectGrievanceListRead = phaseSelector((state: { grievance: GrievanceState }) => state.grievance, {
  data: 'allGrievance',
  loading: 'allGrievanceLoading',
  error: 'allGrievanceError',
});

/** Whether a grievance is being sent. */
export const selectRaising = (state: { grievance: GrievanceState }) => state.grievance.grievanceLoading;
