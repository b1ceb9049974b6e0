import { isRecord } from '../../core/data/request';

/** The records of one list member inside an answer's `data`, or undefined when the answer has no such list. */
export function listOf<T>(response: unknown, member: string): T[] | undefined {
  const data = isRecord(response) ? response.data : undefined;
  const list = isRecord(data) ? data[member] : undefined;
  return Array.isArray(list) ? (list as T[]) : undefined;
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

/** The file name an attachment address ends in, shown as it stands (an encoded space stays "%20"). */
export function attachmentName(document: string): string {
  return document.slice(document.lastIndexOf('/') + 1);
}
