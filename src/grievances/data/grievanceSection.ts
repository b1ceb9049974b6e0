import { laterSection } from '../../core/data/laterSection';

import type { GrievanceListBody } from './grievanceOperations';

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

export const grievanceSection = laterSection(initialGrievanceState);
