/*
 * Declares what the attendance section holds before anything is fetched and hands that starting
 * state to laterSection. The answer types come in through a type-only import, so this module does
 * not load the operations at run time.
 */
import { laterSection } from '../../core/data/laterSection';

import type { AcademicMonth, AttendanceTrend, OneMonthBody } from './attendanceOperations';

export type AttendenceState = {
  /** The empty list before the first answer counts as a trend without months. */
  studentAttendenceGraphDatas: AttendanceTrend | readonly never[] | null;
  studentAttendenceGraphDataLoading: boolean;
  studentAttendenceGraphDataError: string | null;
  allAcedmicMonth: AcademicMonth[] | null;
  allAcedmicMonthLoading: boolean;
  allAcedmicMonthError: string | null;
  oneMonthAttendence: OneMonthBody | null;
  oneMonthAttendenceLoading: boolean;
  oneMonthAttendenceError: string | null;
};

/**
 * The two list fields start as [] and not null, because null there stands for an answer that
 * arrived without a `data` member.
 */
export const initialAttendenceState: AttendenceState = {
  studentAttendenceGraphDatas: [],
  studentAttendenceGraphDataLoading: false,
  studentAttendenceGraphDataError: null,
  allAcedmicMonth: [],
  allAcedmicMonthLoading: false,
  allAcedmicMonthError: null,
  oneMonthAttendence: null,
  oneMonthAttendenceLoading: false,
  oneMonthAttendenceError: null,
};

export const attendenceSection = laterSection(initialAttendenceState);
