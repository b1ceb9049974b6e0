const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The day a date-time falls on in local time, as YYYY-MM-DD; anything that is not a valid date-time gives
 * null. The filters send and show this text.
 */
export function formatDate(value: unknown): string | null {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}
