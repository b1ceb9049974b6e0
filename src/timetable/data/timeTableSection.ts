/*
 * Builds the starting state of the timetable section and passes it to `laterSection`. The body
 * types are imported as types only, so this module does not load the operations at run time.
 */
import { laterSection } from '../../core/data/laterSection';

import type { TimeTableBody, TodayStatusBody } from './timeTableOperations';

export type TimeTableState = {
  timeTableData: TimeTableBody | null;
  timeTableLoading: boolean;
  timeTableError: string | null;
  todayRoutineStatus: TodayStatusBody | null;
  todayRoutineStatusLoading: boolean;
  todayRoutineStatusError: string | null;
};

export const initialTimeTableState: TimeTableState = {
  timeTableData: null,
  timeTableLoading: false,
  timeTableError: null,
  todayRoutineStatus: null,
  todayRoutineStatusLoading: false,
  todayRoutineStatusError: null,
};

export const timeTableSection = laterSection(initialTimeTableState);
