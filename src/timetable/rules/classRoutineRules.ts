import type { TimeTableEntry, WeekTimeTable } from '../data/timeTableOperations';
import { hasNoTimetable } from './todayRoutine';

/** One day of the week as the routine lists it: the day's name and its entries in period order. */
export type RoutineDay = { day: string; entries: TimeTableEntry[] };

export type ClassRoutineFace = 'loading' | 'empty' | 'week' | 'error';

/** The days of a week in the order the server listed them. */
export function routineWeek(week: WeekTimeTable | undefined): RoutineDay[] | null {
  return week ? Object.entries(week).map(([day, entries]) => ({ day, entries })) : null;
}

export function classRoutineFace(loading: boolean, week: WeekTimeTable | undefined): ClassRoutineFace {
  if (loading) return 'loading';
  if (week && hasNoTimetable(week)) return 'empty';
  return week ? 'week' : 'error';
}

export const isBreak = (entry: TimeTableEntry) => entry.break === true;

/** A break row names who is on duty, or just says it is a break. */
export function breakTeacher(entry: TimeTableEntry): string {
  return entry.teacher || 'Break';
}
