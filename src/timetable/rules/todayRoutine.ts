import type { TimeTableEntry, TodayStatusBody, WeekTimeTable } from '../data/timeTableOperations';

/** Today's weekday as the school names it; Monday when the status does not say. */
export function dayOf(status: TodayStatusBody): string {
  return status.day_name || 'Monday';
}

/**
 * Whether the answer says anything about today: a `status` that is a number or a text (compared exactly
 * below), or at least the day's name. A missing or wrong-typed status (`true`, a record) is no status.
 */
export function saysAboutToday(status: TodayStatusBody): boolean {
  return hasStatus(status) || Boolean(status.day_name);
}

function hasStatus(status: TodayStatusBody): boolean {
  return typeof status.status === 'number' || typeof status.status === 'string';
}

/**
 * Only a status of exactly the number 0 makes today a school day, and any other number or text a holiday.
 * An answer without a status says nothing about a holiday, so it does not announce one on a school day.
 */
export function isHoliday(status: TodayStatusBody): boolean {
  return hasStatus(status) && status.status !== 0;
}

/** True when every day of the week is empty, or there are no days at all. */
export function hasNoTimetable(week: WeekTimeTable): boolean {
  return Object.values(week).every((day) => day.length === 0);
}

export function entriesOf(week: WeekTimeTable, day: string): TimeTableEntry[] {
  return Object.hasOwn(week, day) ? (week[day] ?? []) : [];
}

export type RoutineFace =
  | { face: 'holiday'; holidayName: string }
  | { face: 'loading' }
  | { face: 'failed' }
  | { face: 'empty' }
  | { face: 'table'; entries: TimeTableEntry[] };

export type RoutineInputs = {
  /** The school's status for today, when one has arrived. */
  status: TodayStatusBody | null;
  /** The status request failed, and no status is held. */
  statusFailed: boolean;
  /** The card's own copy of the week; none until an answer arrived while it was shown. */
  week: WeekTimeTable | undefined;
  timeTableLoading: boolean;
  /** The last timetable request failed. */
  timeTableFailed: boolean;
  /** The status shown is one saved on the phone on an earlier day: it tells nothing about today. */
  statusOfAnotherDay?: boolean;
};

/** Whether a saved answer was saved on the phone's today, by the phone's own calendar. */
export function savedToday(savedAt: number, now: Date): boolean {
  const saved = new Date(savedAt);
  return (
    saved.getFullYear() === now.getFullYear() &&
    saved.getMonth() === now.getMonth() &&
    saved.getDate() === now.getDate()
  );
}

/**
 * What the card shows. Until a status has arrived there is nothing to say about today, so the card waits
 * on "Loading schedule..." rather than announcing a holiday it does not know; once a request it needs has
 * failed, it says so instead of waiting for ever.
 */
export function routineFace({
  status,
  statusFailed,
  week,
  timeTableLoading,
  timeTableFailed,
  statusOfAnotherDay = false,
}: RoutineInputs): RoutineFace {
  if (!status) return statusFailed ? { face: 'failed' } : { face: 'loading' };
  // Yesterday's holiday is not today's: without a connection, only a status saved today is shown.
  if (statusOfAnotherDay) return { face: 'failed' };
  // An answer that names neither a status nor the day cannot tell which day's periods to list.
  if (!saysAboutToday(status)) return { face: 'failed' };
  if (isHoliday(status)) return { face: 'holiday', holidayName: status.holiday_name ?? '' };
  if (timeTableLoading) return { face: 'loading' };
  if (week && hasNoTimetable(week)) return { face: 'empty' };
  if (week) return { face: 'table', entries: entriesOf(week, dayOf(status)) };
  return timeTableFailed ? { face: 'failed' } : { face: 'loading' };
}
