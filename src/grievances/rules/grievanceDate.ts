const US_SHORT_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

/**
 * When a grievance was raised, as "Jan 5, 2025" in the phone's time zone. A text the date parser cannot
 * read is shown as the server sent it, so the user still sees something rather than "Invalid Date".
 */
export function grievanceDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? createdAt : date.toLocaleDateString('en-US', US_SHORT_DATE);
}
