import type { TimeTableEntry } from '../data/timeTableOperations';
import { cellText, entriesOf, weekOf } from './todayRoutine';

/** One day of the week as the routine lists it: the day's name and its entries in period order. */
export type RoutineDay = { day: string; entries: TimeTableEntry[] };

export type ClassRoutineFace = 'loading' | 'empty' | 'week' | 'error';

/**
 * The week held in a timetable answer, its days in the order the server listed them, or null when the
 * answer holds no week. A day whose value is not a list has no classes.
 */
export function routineWeek(body: unknown): RoutineDay[] | null {
  const week = weekOf(body);
  return week ? Object.keys(week).map((day) => ({ day, entries: entriesOf(week, day) })) : null;
}

export function classRoutineFace(loading: boolean, week: RoutineDay[] | null): ClassRoutineFace {
  if (loading) return 'loading';
  if (week && week.every(({ entries }) => entries.length === 0)) return 'empty';
  return week ? 'week' : 'error';
}

export const isBreak = (entry: TimeTableEntry) => entry.break === true;

/** A break row names who is on duty, or just says it is a break. */
export function breakTeacher(entry: TimeTableEntry): string {
  return cellText(entry.teacher) || 'Break';
}
