import { type AcademicSession, currentSession, type SchoolInfo } from '../../account/data/siblingsAndSessionSlice';

/**
 * The session the drawer shows after the school information or the current session changed: the matching
 * entry of a non-empty list (none when nothing matches), or, with no list to look in, what it showed before.
 */
export function nextSessionShown(
  shown: AcademicSession | null,
  info: SchoolInfo | null,
  sessionId: unknown,
): AcademicSession | null {
  const list = info?.academiclist;
  if (!Array.isArray(list) || list.length === 0) return shown;
  return currentSession(info, sessionId) ?? null;
}
