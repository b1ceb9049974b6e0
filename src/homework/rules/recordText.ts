import { fileNameOf } from '../../core/services/safeFileName';

/**
 * The records of an answer's list, or undefined when the answer has no such list. Entries that were not
 * records (read as missing) are left out rather than drawn as empty cards.
 */
export function recordsOf<T>(list: readonly (T | undefined)[] | undefined): T[] | undefined {
  return list?.filter((entry): entry is T => entry !== undefined);
}

/** A record's list key: its `id`, or its place when it has none, so cards never share one. */
export function recordKey(record: { id?: unknown }, index: number): string {
  const { id } = record;
  return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`;
}

/** The day of the month of a YYYY-MM-DD date: its third dash-separated piece. */
export function dayOfMonth(date: string | undefined): string {
  return date?.split('-')[2] ?? '';
}

/** The date of a "date time" text: what comes before its first space. */
export function assignedDay(createdAt: string | undefined): string {
  return createdAt?.split(' ')[0] ?? '';
}

/** Only the exact text "completed" marks finished work. */
export function isCompleted(status: unknown): boolean {
  return status === 'completed';
}

export function subjectInitial(subject: string | undefined): string {
  return subject ? subject.charAt(0) : '';
}

export function hasAttachment(document: unknown): document is string {
  return typeof document === 'string' && document.length > 0;
}

/**
 * The file name an attachment address ends in, as the card shows it and the file is saved under: without
 * the query or fragment, with percent-escapes decoded ("%20" reads as a space).
 */
export function attachmentName(document: string): string {
  return fileNameOf(document);
}
