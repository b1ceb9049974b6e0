import { createSelector, createSlice } from '@reduxjs/toolkit';

import { isRecord } from '../../core/data/request';
import {
  ADD_GRIEVANCE_FALLBACK,
  addGrievance,
  GET_GRIEVANCE_FALLBACK,
  getAllGrievance,
  type GrievanceRecord,
} from './grievanceOperations';

export type GrievanceState = {
  /** The last add answer exactly as received; nothing reads its members. */
  grievance: unknown;
  grievanceLoading: boolean;
  grievanceError: string | null;
  /** The last list answer exactly as received (any JSON); an empty list until the first one arrives. */
  allGrievance: unknown;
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
    builder
      .addCase(addGrievance.pending, (state) => {
        state.grievanceLoading = true;
        state.grievanceError = null;
      })
      .addCase(addGrievance.fulfilled, (state, action) => {
        state.grievance = action.payload;
        state.grievanceLoading = false;
      })
      .addCase(addGrievance.rejected, (state, action) => {
        state.grievanceLoading = false;
        state.grievanceError = action.payload ?? action.error.message ?? ADD_GRIEVANCE_FALLBACK;
      })
      .addCase(getAllGrievance.pending, (state) => {
        state.allGrievanceLoading = true;
        state.allGrievanceError = null;
      })
      .addCase(getAllGrievance.fulfilled, (state, action) => {
        state.allGrievance = action.payload;
        state.allGrievanceLoading = false;
      })
      .addCase(getAllGrievance.rejected, (state, action) => {
        state.allGrievanceLoading = false;
        state.allGrievanceError = action.payload ?? action.error.message ?? GET_GRIEVANCE_FALLBACK;
      });
  },
});

export const grievanceReducer = grievanceSlice.reducer;

/**
 * The grievances of a list answer, in the server's order. An answer without a `data` list (a server error
 * that still came as JSON) holds none, and entries that are not records are skipped rather than drawn.
 */
export function grievancesOf(body: unknown): GrievanceRecord[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? data.filter((entry): entry is GrievanceRecord => isRecord(entry)) : [];
}

export const selectGrievances = createSelector(
  (state: { grievance: GrievanceState }) => state.grievance.allGrievance,
  grievancesOf,
);
