import { isRecord } from '../../core/data/request';
import type { TimeTableEntry, TodayStatusBody, WeekTimeTable } from '../data/timeTableOperations';

/** The week out of a timetable answer, when it holds one. */
export function weekOf(body: unknown): WeekTimeTable | undefined {
  const week = isRecord(body) ? body.timetable : undefined;
  return isRecord(week) ? (week as WeekTimeTable) : undefined;
}

/** Today's weekday as the school names it; Monday when the status does not say. */
export function dayOf(status: TodayStatusBody | null): string {
  const name = status?.day_name;
  return typeof name === 'string' && name ? name : 'Monday';
}

/** Only a status of exactly the number 0 makes today a school day. */
export function isHoliday(status: TodayStatusBody | null): boolean {
  return !(status && status.status === 0);
}

/** True when every day of the week is empty, or there are no days at all. */
export function hasNoTimetable(week: WeekTimeTable): boolean {
  return Object.values(week).every((day) => !Array.isArray(day) || day.length === 0);
}

export function entriesOf(week: WeekTimeTable | undefined, day: string): TimeTableEntry[] {
  const entries = week?.[day];
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
}

export type RoutineFace =
  | { face: 'holiday'; holidayName: string }
  | { face: 'loading' }
  | { face: 'empty' }
  | { face: 'table'; entries: TimeTableEntry[] };

/**
 * What the card shows. Until a status has arrived (or when its request failed) there is nothing to say
 * about today, so the card waits on "Loading schedule..." rather than announcing a holiday it does not know.
 */
export function routineFace(
  status: TodayStatusBody | null,
  week: WeekTimeTable | undefined,
  timeTableLoading: boolean,
): RoutineFace {
  if (!status) return { face: 'loading' };
  if (isHoliday(status)) {
    const name = status.holiday_name;
    return { face: 'holiday', holidayName: typeof name === 'string' ? name : '' };
  }
  if (timeTableLoading) return { face: 'loading' };
  if (week && hasNoTimetable(week)) return { face: 'empty' };
  if (week) return { face: 'table', entries: entriesOf(week, dayOf(status)) };
  return { face: 'loading' };
}

/** A period, subject or teacher as shown: texts and numbers unchanged, anything else empty. */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
