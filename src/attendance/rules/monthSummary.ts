import type { DayRecord, OneMonthBody } from '../data/attendanceOperations';

export type MonthSummary = {
  percentage: number;
  presentDays: number;
  absentDays: number;
  totalWorkingDays: number;
  /** 100 − `percentage` once a working day is reached; deliberately not kept at or above 0. */
  absentShare: number;
};

const EMPTY: MonthSummary = { percentage: 0, presentDays: 0, absentDays: 0, totalWorkingDays: 0, absentShare: 0 };

/** Day, month and year of a "DD-MM-YYYY" date, as whole numbers (NaN where a part is not a number). */
export function dateParts(date: unknown): { day: number; month: number; year: number } {
  const [day, month, year] = (typeof date === 'string' ? date : '').split('-');
  const whole = (part: string | undefined) => (part !== undefined && /^\d+$/.test(part) ? Number(part) : NaN);
  return { day: whole(day), month: whole(month), year: whole(year) };
}

/**
 * The start of the record's calendar day on the phone's clock, which is what "not later than now" is
 * measured against. The current month is the phone's too, so at 00:30 on the 1st the 1st has begun (its
 * 00:00 UTC is still hours away in India), and at 23:30 the next day has not (its 00:00 UTC has passed west
 * of Greenwich).
 */
function dayStart(date: unknown): number {
  const { day, month, year } = dateParts(date);
  return new Date(year, month - 1, day).getTime();
}

function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The month's day records that are records; undefined when the answer holds no list at all. */
export function dayRecords(body: OneMonthBody | null | undefined): DayRecord[] | undefined {
  const list = body?.data?.attendance;
  return Array.isArray(list) ? list.filter((record): record is DayRecord => record !== undefined) : undefined;
}

/** Present and absent figures of one month, counting in the current month only the days already begun. */
export function monthSummary(body: OneMonthBody | null | undefined, now: Date): MonthSummary {
  const data = body?.data;
  if (!data || typeof data !== 'object') return EMPTY;
  const records = dayRecords(body) ?? [];
  const presentDays = countOf(data.present_count);

  const first = records.length > 0 ? dateParts(records[0]?.date) : undefined;
  const current = first !== undefined && first.month === now.getMonth() + 1 && first.year === now.getFullYear();
  const reached = current ? records.filter((record) => dayStart(record?.date) <= now.getTime()) : records;

  const absentDays = reached.filter((record) => record?.type === 'A').length;
  const totalWorkingDays = reached.filter((record) => record?.type !== 'H' && record?.type !== '-').length;
  if (totalWorkingDays === 0) return { ...EMPTY, presentDays };
  // A server count above the working days gives more than 100%: shown as it is, so the mismatch is visible.
  const percentage = Math.round((presentDays / totalWorkingDays) * 100);
  return { percentage, presentDays, absentDays, totalWorkingDays, absentShare: 100 - percentage };
}
