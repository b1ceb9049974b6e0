/*
 * Runs `nextSessionShown` through a table of earlier session, school information and session id. A
 * list with entries decides alone, even if that clears the session; without one the earlier
 * session stays.
 */
import type { AcademicSession, SchoolInfo } from '../../account/data/siblingsAndSessionSlice';
import { nextSessionShown } from './drawerSession';

const earlier: AcademicSession = { id: 6, name: '2025-26' };
const current: AcademicSession = { id: 7, name: '2026-27' };
const sessions: AcademicSession[] = [earlier, current];
/**
 * Called without a list, it gives school information whose `academiclist` is undefined.
 */
const school = (academiclist?: AcademicSession[]): SchoolInfo => ({ name: 'Zentrova Public School', academiclist });

describe('nextSessionShown', () => {
  // The text '7' does not match the number 7: ids are compared without conversion, so that row
  // ends with no session.
  it.each<[string, AcademicSession | null, SchoolInfo | null, unknown, AcademicSession | null]>([
    ['the entry whose id matches', null, school(sessions), 7, current],
    ['none when the id is the text of a listed number', earlier, school(sessions), '7', null],
    ['none when nothing matches, replacing the earlier one', earlier, school(sessions), 99, null],
    ['the earlier one when the list is empty', earlier, school([]), 7, earlier],
    ['the earlier one when there is no list', earlier, school(undefined), 7, earlier],
    ['the earlier one without school information', earlier, null, 7, earlier],
    ['still none without school information at first', null, null, undefined, null],
  ])('shows %s', (_, shown, info, sessionId, expected) => {
    expect(nextSessionShown(shown, info, sessionId)).toEqual(expected);
  });
});
