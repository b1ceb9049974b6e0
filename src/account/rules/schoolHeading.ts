import { isRecord, serverText } from '../../core/data/values';

/**
 * The session whose name the headers show, from a school information record of any shape: the entry of
 * its `academiclist` whose `id` is the given one, matched strictly, so 3 and "3" are different sessions.
 */
export function currentSessionOf<Session extends { id?: unknown }>(
  info: { academiclist?: readonly (Session | null | undefined)[] | null } | null | undefined,
  sessionId: unknown,
): Session | undefined {
  const list = info?.academiclist;
  if (!Array.isArray(list)) return undefined;
  return list.find((entry): entry is Session => isRecord(entry) && entry.id === sessionId);
}

/**
 * The school's and the session's names as the dashboard's header writes them, from the settings answer's
 * `data` as the server sent it (before any schema has read it): empty where it names none.
 */
export function schoolHeading(info: unknown): { schoolName: string; sessionName: string } {
  if (!isRecord(info)) return { schoolName: '', sessionName: '' };
  const list = Array.isArray(info.academiclist) ? (info.academiclist as unknown[]) : undefined;
  const session = currentSessionOf<Record<string, unknown>>({ academiclist: list?.filter(isRecord) }, info.academic);
  return { schoolName: serverText(info.name) ?? '', sessionName: serverText(session?.name) ?? '' };
}
