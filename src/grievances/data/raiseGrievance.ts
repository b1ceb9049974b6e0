import { createAsyncThunk } from '@reduxjs/toolkit';

import { ADD_GRIEVANCE_FALLBACK, type AddGrievanceArg, addGrievance, getAllGrievance } from './grievanceOperations';

/**
 * Raising a grievance: send it, then ask for the list again whatever the outcome, since the list is what
 * tells how it went. Fails with the add's own text, so that the form can say why and keep what was typed.
 */
export const raiseGrievance = createAsyncThunk<void, AddGrievanceArg, { rejectValue: string }>(
  'graivance/raiseGrievance',
  async (arg, { dispatch, rejectWithValue }) => {
    const outcome = await dispatch(addGrievance(arg));
    void dispatch(getAllGrievance({ studentId: arg.studentId }));
    if (!addGrievance.fulfilled.match(outcome)) return rejectWithValue(outcome.payload ?? ADD_GRIEVANCE_FALLBACK);
  },
);
