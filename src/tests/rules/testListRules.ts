import { serverText, serverTextOr } from '../../core/data/values';
import type { TestRecord } from '../data/testTypes';

export type StatusKind = 'completed' | 'upcoming' | 'ongoing';

/** The server decides a test's state; any status but the two known ones is a test under way. */
export function statusKind(status: unknown): StatusKind {
  if (status === 'Completed') return 'completed';
  if (status === 'Upcoming') return 'upcoming';
  return 'ongoing';
}

export const statusLabel: Record<StatusKind, string> = {
  completed: 'Completed',
  upcoming: 'Upcoming',
  ongoing: 'Ongoing',
};

export function splitTests(tests: readonly TestRecord[]) {
  const completed: TestRecord[] = [];
  const pending: TestRecord[] = [];
  for (const test of tests) (test.status === 'Completed' ? completed : pending).push(test);
  return { completed, pending };
}

/** Rounds to the nearest whole number, halves upwards. */
const roundHalfUp = (value: number) => Math.round(value);

export type TestResultFigures = {
  score: string;
  percentage: string;
  /** How far the bar is filled, 0 to 100. */
  fill: number;
};

/** Score and percentage of a completed test, or none when the server has no result for it. */
export function testResult(test: TestRecord): TestResultFigures | null {
  if (serverText(test.resultstatus) !== '1') return null;
  const score = Number(serverText(test.score));
  const total = Number(serverText(test.totalmarks));
  const percent = total > 0 ? roundHalfUp((score / total) * 100) : 0;
  const shown = Number.isFinite(percent) ? percent : 0;
  return {
    score: `${Number.isFinite(score) ? roundHalfUp(score) : 0}/${serverText(test.totalmarks) ?? ''}`,
    percentage: `${shown}%`,
    fill: Math.min(100, Math.max(0, shown)),
  };
}

export type StartCheck = { kind: 'blocked'; title: string; message: string } | { kind: 'open' };

/** Whether a pending test may be opened; having attempted it is checked before it having questions. */
export function startCheck(test: TestRecord): StartCheck {
  if (test.exam_status === 1) {
    return { kind: 'blocked', title: 'Already Attempted', message: 'You have already appeared for this test.' };
  }
  if (test.noq === 0) {
    return { kind: 'blocked', title: 'No Questions', message: 'No questions have been assigned to this test yet.' };
  }
  return { kind: 'open' };
}

/** The tests of a list answer as read, or none when it carries no list; entries that were no record are left out. */
export function testsOf(body: { data?: readonly (TestRecord | undefined)[] } | null | undefined) {
  const data = body?.data;
  return Array.isArray(data) ? data.filter((test): test is TestRecord => test !== undefined) : undefined;
}

/** A server member as text; anything that is not text or a number shows as empty. */
export const shownText = (value: unknown) => serverTextOr(value, '');
