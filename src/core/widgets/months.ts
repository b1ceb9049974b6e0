/**
 * The English month abbreviations the school server uses in its month lists and trend records. Months
 * matched with server data are named from this table, never from the phone's locale: `Intl` abbreviates
 * September as "Sept" under en-IN and en-GB, and in Devanagari under hi-IN.
 */
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export type ShortMonth = (typeof SHORT_MONTHS)[number];

/** The date's month as the server abbreviates it ("Sep"), in the phone's own time zone. */
export function shortMonthName(date: Date): ShortMonth {
  return SHORT_MONTHS[date.getMonth()] ?? 'Jan';
}

/** 1 for "Jan" … 12 for "Dec"; undefined for anything else (the table is matched exactly). */
export function monthNumber(name: unknown): number | undefined {
  const index = SHORT_MONTHS.findIndex((month) => month === name);
  return index === -1 ? undefined : index + 1;
}
