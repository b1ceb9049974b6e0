import { valueAt } from './valueAt';
import type { Issue } from '../../src/core/data/schema';
import { grievanceStatus } from '../../src/grievances/rules/grievanceStatus';
import { displayEntry } from '../../src/performance/rules/leaderBoardEntries';
import type { LeaderBoardEntry } from '../../src/performance/data/performanceOperations';
import { breakTeacher } from '../../src/timetable/rules/classRoutineRules';
import type { TimeTableEntry } from '../../src/timetable/data/timeTableOperations';

/**
 * A value the answer sends otherwise than the schema expects, which a screen still shows with a face of
 * its own. The face is the screen's own rule, given the record the value sits in: the check then says
 * what the parent sees, as a note, instead of failing the path.
 */
export type Face = {
  /** The member, as an issue's path names it with its list positions taken out (`data[].status`). */
  member: string;
  /** What the screen shows for the value in its record, or nothing where it has no face for it. */
  shown(value: unknown, record: Record<string, unknown>): string | undefined;
};

/** What the parent sees where the answer differs from the schema but the screen has a face for it. */
export type Note = Issue & { shown: string };

/** A break's teacher, missing, is shown as "Break" on the routine; a lesson has no such face. */
export const BREAK_TEACHER: Face = {
  member: 'timetable.*[].teacher',
  shown: (_value, entry) => (entry.break === true ? breakTeacher(entry as TimeTableEntry) : undefined),
};

/** Only the text "2" is resolved: any other status, the number 2 included, shows as the screen words it. */
export const GRIEVANCE_STATUS: Face = {
  member: 'data[].status',
  shown: (value) => grievanceStatus(value).text,
};

/** An average the leaderboard cannot read as a number is shown as the list shows it (0.0%). */
export const LEADERBOARD_AVERAGE: Face = {
  member: 'leaderboard[].average',
  shown: (_value, entry) => displayEntry(entry as LeaderBoardEntry).percent,
};
export const OWN_RANK_AVERAGE: Face = {
  member: 'student_rank.average',
  shown: (_value, entry) => displayEntry(entry as LeaderBoardEntry).percent,
};

/** `data.timetable.Monday[3].teacher` as a face names it: `data.timetable.*[].teacher`. */
function memberOf(path: string, days: boolean): string {
  const bare = path.replace(/\[\d+\]/g, '[]');
  return days ? bare.replace(/^timetable\.[^.[]+\[\]/, 'timetable.*[]') : bare;
}

/**
 * Splits a reading's issues into those a screen has a face for (notes, with what it shows) and the rest,
 * which fail the path.
 */
export function sortIssues(
  issues: readonly Issue[],
  body: unknown,
  faces: readonly Face[],
): { issues: Issue[]; notes: Note[] } {
  const open: Issue[] = [];
  const notes: Note[] = [];
  for (const issue of issues) {
    const face = faces.find((candidate) => candidate.member === memberOf(issue.path, candidate.member.includes('*')));
    const parentPath = issue.path.replace(/\.[^.]+$/, '');
    const record = face ? valueAt(body, parentPath) : undefined;
    const member = issue.path.slice(parentPath.length + 1);
    const shown =
      face && record !== null && typeof record === 'object' && !Array.isArray(record)
        ? face.shown((record as Record<string, unknown>)[member], record as Record<string, unknown>)
        : undefined;
    if (shown === undefined) open.push(issue);
    else notes.push({ ...issue, shown });
  }
  return { issues: open, notes };
}
