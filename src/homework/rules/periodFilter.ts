import { formatDate } from '../../core/widgets/formatDate';

/** The days of a period as the server reads them; a day that is not chosen is left out. */
export type Period = { fromDate?: string; toDate?: string };

export const INVERTED_PERIOD = 'From date must be before To date';

/** `getFilterData`: each chosen day as YYYY-MM-DD, only when it is chosen. */
export function getFilterData(fromDay: Date | null, toDay: Date | null): Period {
  const period: Period = {};
  const fromDate = formatDate(fromDay);
  const toDate = formatDate(toDay);
  if (fromDate) period.fromDate = fromDate;
  if (toDate) period.toDate = toDate;
  return period;
}

/**
 * Whether a period runs backwards. Days are compared, not the moments the pickers returned: a picker
 * keeps the time of day it was opened with, so the same day chosen twice must not count as inverted.
 */
export function isInvertedPeriod(fromDay: Date | null, toDay: Date | null): boolean {
  const fromDate = formatDate(fromDay);
  const toDate = formatDate(toDay);
  return fromDate !== null && toDate !== null && fromDate > toDate;
}

/** A day field's label: the chosen day, else the day the server applied, else the placeholder. */
export function dayFieldLabel(chosen: Date | null, served: string | undefined): string {
  return formatDate(chosen) ?? (served || 'YYYY-MM-DD');
}

/** The last day can never be before the first; with no first day chosen, not before today. */
export function lastDayMinimum(fromDay: Date | null, today: Date): Date {
  return fromDay ?? today;
}

/** What an answer may say about the period the server applied, as the operations read it. */
export type PeriodAnswer = { data: { from_date?: string | undefined; to_date?: string | undefined } | undefined };

/** The period the server says it applied, read from the `data` of its last answer. */
export function servedPeriod(response: PeriodAnswer | never[] | null): { from?: string; to?: string } {
  if (response === null || !('data' in response) || !response.data) return {};
  return { from: response.data.from_date, to: response.data.to_date };
}
