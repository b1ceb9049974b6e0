/*
 * Runs sample server answers through the app's own schemas and then through `sortIssues`, to show
 * which mismatches become notes and which stay failures. Each case pairs an operation with the
 * faces to try on it, and lists the notes and issues that should come out.
 */
import { readAnswer, type Schema } from '../../src/core/data/schema';
import { getAllGrievanceOperation } from '../../src/grievances/data/grievanceOperations';
import { getLeaderBoardDataOfStudentOperation } from '../../src/performance/data/performanceOperations';
import { fetchSchoolTimeTableOperation } from '../../src/timetable/data/timeTableOperations';
import { BREAK_TEACHER, GRIEVANCE_STATUS, LEADERBOARD_AVERAGE, OWN_RANK_AVERAGE, sortIssues } from './faces';

const lesson = { period: '1', subject: 'Maths', teacher: 'Mr. Rao' };
/**
 * Complete as it stands, so in the leaderboard case only the blanked averages raise issues.
 */
const pupil = { student_id: 7, name: 'Asha', average: 91, student_pic: '', rank: 1 };

/**
 * In the first case the path `timetable.Monday[1].teacher` is reduced to `timetable.*[].teacher`,
 * which is the member `BREAK_TEACHER` names, and the entry has `break: true`, so it becomes a
 * note. The second case matches the same face, but without `break` the face returns undefined and
 * the issue stays open.
 */
const cases = [
  {
    name: 'a break without a teacher',
    operation: fetchSchoolTimeTableOperation,
    faces: [BREAK_TEACHER],
    body: { timetable: { Monday: [lesson, { period: 'Lunch', subject: '', break: true }] } },
    notes: [{ path: 'timetable.Monday[1].teacher', got: 'nothing', shown: 'Break' }],
    issues: [],
  },
  {
    name: 'a lesson without a teacher (no face: still a failure)',
    operation: fetchSchoolTimeTableOperation,
    faces: [BREAK_TEACHER],
    body: { timetable: { Monday: [{ period: '2', subject: 'Art' }] } },
    notes: [],
    issues: [{ path: 'timetable.Monday[0].teacher', got: 'nothing' }],
  },
  {
    name: 'a grievance status sent as the number 2',
    operation: getAllGrievanceOperation,
    faces: [GRIEVANCE_STATUS],
    body: { data: [{ id: 1, title: 'Water', description: 'd', status: 2, created_at: '2026-07-01' }] },
    notes: [{ path: 'data[0].status', got: 'a number', shown: 'In Progress' }],
    issues: [],
  },
  {
    name: 'blank leaderboard averages',
    operation: getLeaderBoardDataOfStudentOperation,
    faces: [LEADERBOARD_AVERAGE, OWN_RANK_AVERAGE],
    body: { leaderboard: [pupil, { ...pupil, student_id: 8, average: '' }], student_rank: { ...pupil, average: '' } },
    notes: [
      { path: 'leaderboard[1].average', shown: '0.0%' },
      { path: 'student_rank.average', shown: '0.0%' },
    ],
    issues: [],
  },
] as const;

describe('the server check judges as the screens show', () => {
  it.each(cases)('reports $name as the screen shows it', ({ operation, faces, body, notes, issues }) => {
    // The cases' schemas differ; each is read as what it is, the result's type does not matter here.
    const reading = readAnswer(operation.read as Schema<unknown>, body);
    // The body is passed again because a face judges the whole record around the value, which an
    // issue's path only points to.
    const sorted = sortIssues(reading.issues, body, faces);
    // `objectContaining` lets a case leave out fields such as `got`, while the array comparison
    // still fixes the number and order of entries.
    expect(sorted.notes).toEqual(notes.map((note) => expect.objectContaining(note)));
    expect(sorted.issues).toEqual(issues.map((issue) => expect.objectContaining(issue)));
  });
});
