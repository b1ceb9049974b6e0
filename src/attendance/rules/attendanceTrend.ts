import type { ChartValue } from '../../core/widgets/chartGeometry';
import { monthNumber } from '../../core/widgets/months';
import type { AttendanceTrend, TrendMonth } from '../data/attendanceOperations';
export type TrendChart = {
  /** Every entry's month, in list order. */
  labels: string[];
  /** One position per entry: the reached months' rounded percentages first, then nothing. */
  values: ChartValue[];
};

/** The trend record's entries; the initial empty list and a record without `percentages` have none. */
export function trendEntries(trend: AttendanceTrend | readonly never[] | null | undefined): TrendMonth[] {
  if (!trend || Array.isArray(trend)) return [];
  const { percentages } = trend as AttendanceTrend;
  // An entry that is not a record has no month to draw.
  return Array.isArray(percentages) ? percentages.filter((entry): entry is TrendMonth => entry !== undefined) : [];
}

/** Whether the month has begun: any earlier year, or this year up to the current month. */
export function isReached(entry: TrendMonth, now: Date): boolean {
  const year = Number(entry?.year);
  if (!Number.isFinite(year)) return false;
  if (year < now.getFullYear()) return true;
  const month = monthNumber(entry?.month);
  return year === now.getFullYear() && month !== undefined && month <= now.getMonth() + 1;
}

export function trendChart(entries: readonly TrendMonth[], now: Date): TrendChart {
  const reached = entries
    .filter((entry) => isReached(entry, now))
    .map((entry) => {
      const percentage = Number(entry?.percentage);
      return Number.isFinite(percentage) ? Math.round(percentage) : null;
    });
  return {
    labels: entries.map((entry) => (typeof entry?.month === 'string' ? entry.month : '')),
    values: entries.map((_, index) => reached[index] ?? null),
  };
}

/** The yearly figure as the server sent it, 0 when missing or zero. */
export function overallPercentage(trend: AttendanceTrend | readonly never[] | null | undefined): number | string {
  if (!trend || Array.isArray(trend)) return 0;
  const overall = (trend as AttendanceTrend).overall_percentage;
  return overall === undefined || overall === '' || Number(overall) === 0 ? 0 : overall;
}
