import { recordKey } from '../../homework/rules/recordText';
import { statusKind } from '../../tests/rules/testListRules';
import type { UpdateItem } from './whatIsNew';

type Listed = { id?: unknown; title?: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Only records with an id can be remembered as seen: one known by its place in the list would be another
 * record on the next read.
 */
function keyed<T extends Listed>(records: readonly (T | undefined)[] | undefined): { record: T; key: string }[] {
  return (records ?? []).flatMap((record, index) => {
    if (!record) return [];
    const key = recordKey(record, index);
    return key.startsWith('id:') ? [{ record, key }] : [];
  });
}

/** Notices and homework: every record of the list, named by its title. */
export function listedItems(records: readonly (Listed | undefined)[] | undefined): UpdateItem[] {
  return keyed(records).map(({ record, key }) => ({ key, title: text(record.title) }));
}

/** Grievances the school has answered, each in the version of its latest reply. */
export function replyItems(
  grievances: readonly ((Listed & { reply?: unknown }) | undefined)[] | undefined,
): UpdateItem[] {
  return keyed(grievances).flatMap(({ record, key }) => {
    const reply = text(record.reply);
    return reply.trim() === '' ? [] : [{ key, title: text(record.title), version: reply }];
  });
}

/** Tests a student can take now: under way by the server's status, and not attempted yet. */
export function openTestItems(
  tests: readonly ((Listed & { status?: unknown; exam_status?: unknown }) | undefined)[] | undefined,
): UpdateItem[] {
  return keyed(tests)
    .filter(({ record }) => statusKind(record.status) === 'ongoing' && record.exam_status !== 1)
    .map(({ record, key }) => ({ key, title: text(record.title) }));
}

type FeeMonth = { id?: unknown; month?: unknown; feelist?: { status?: unknown } | undefined };

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The calendar month (0 to 11) a month's name stands for, by its first three letters: "Sept" is September. */
function monthNumber(name: unknown): number {
  return MONTHS.indexOf(text(name).trim().slice(0, 3).toLowerCase());
}

/**
 * Months whose fee is due: unpaid (the status text "1") and fallen due, i.e. at or before the current month
 * in the statements, which come in the order the months fall due. Statements that do not reach the current
 * month are of a session that has ended, and whatever is unpaid there is due.
 */
export function dueMonthItems(months: readonly (FeeMonth | undefined)[] | undefined, now: Date): UpdateItem[] {
  const entries = keyed(months);
  const current = entries.findIndex(({ record }) => monthNumber(record.month) === now.getMonth());
  return entries
    .filter(({ record }, index) => record.feelist?.status === '1' && (current === -1 || index <= current))
    .map(({ record, key }) => ({ key, title: text(record.month) }));
}
