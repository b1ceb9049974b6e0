// Calendar arithmetic in the machine's local time zone, the zone in which the app shows dates too.

/** Sessions run from April to March, so January 2027 still belongs to the session that began in 2026. */
export function sessionStartYear(now: Date): number {
  return now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
}

/** "2026-27" for the session that starts in April 2026. */
export function sessionName(startYear: number): string {
  return `${startYear}-${String((startYear + 1) % 100).padStart(2, '0')}`;
}

/** Session ids count from the school's first session in the portal, so they stay fixed for a given year. */
export const FIRST_SESSION_YEAR = 2020;

export function sessionId(startYear: number): number {
  return startYear - FIRST_SESSION_YEAR + 1;
}

export function ymd(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
