/*
 * Runs the rules of the test list over small tables of server records. The records go straight
 * into the rule functions, except that a list answer first passes through readAnswer with
 * testListSchema, whose value testsOf then takes. No state is shared, so the cases can run in any
 * order.
 */
import { readAnswer } from '../../core/data/schema';
import { testListSchema, type TestRecord } from '../data/testTypes';
import { splitTests, startCheck, statusKind, testResult, testsOf } from './testListRules';

describe('statusKind', () => {
  // The match is exact and case-sensitive, so 'completed' in small letters and a missing status
  // both fall through to ongoing.
  it.each<[unknown, string]>([
    ['Completed', 'completed'],
    ['Upcoming', 'upcoming'],
    ['Ongoing', 'ongoing'],
    ['Live', 'ongoing'],
    ['completed', 'ongoing'],
    [undefined, 'ongoing'],
  ])('%p is %p', (status, kind) => {
    expect(statusKind(status)).toBe(kind);
  });

  it('splits completed tests from all others, keeping the order received', () => {
    const tests = [
      { id: 1, status: 'Live' },
      { id: 2, status: 'Completed' },
      { id: 3, status: 'Upcoming' },
      { id: 4, status: 'Completed' },
    ];
    const { pending, completed } = splitTests(tests);
    expect(pending.map((t) => t.id)).toEqual([1, 3]);
    expect(completed.map((t) => t.id)).toEqual([2, 4]);
  });
});

describe('testResult', () => {
  // 17.5 of 20 is 87.5 percent, shown as 88%, and the score itself rounds to 18. Above the total
  // only the bar is capped: 12 of 10 stays 120% but fills 100. Total marks of 0 skip the division.
  it.each<[string, TestRecord, { score: string; percentage: string; fill: number } | null]>([
    ['7.5 of 10', { resultstatus: 1, score: 7.5, totalmarks: 10 }, { score: '8/10', percentage: '75%', fill: 75 }],
    ['12 of 10', { resultstatus: 1, score: 12, totalmarks: 10 }, { score: '12/10', percentage: '120%', fill: 100 }],
    ['any score of 0 marks', { resultstatus: 1, score: 5, totalmarks: 0 }, { score: '5/0', percentage: '0%', fill: 0 }],
    [
      'a half rounding up',
      { resultstatus: '1', score: 2.5, totalmarks: 8 },
      { score: '3/8', percentage: '31%', fill: 31 },
    ],
    ['17.5 of 20', { resultstatus: 1, score: 17.5, totalmarks: 20 }, { score: '18/20', percentage: '88%', fill: 88 }],
    [
      'total marks as text',
      { resultstatus: 1, score: 3, totalmarks: '4' },
      { score: '3/4', percentage: '75%', fill: 75 },
    ],
    ['no result', { resultstatus: 0, score: 7, totalmarks: 10 }, null],
    ['no result status at all', { score: 7, totalmarks: 10 }, null],
  ])('%s', (_what, test, figures) => {
    expect(testResult(test)).toEqual(figures);
  });
});

describe('startCheck', () => {
  // exam_status is compared with the number 1, so the text '1' leaves the test open, while
  // resultstatus above counts as text or number.
  it.each<[string, TestRecord, string | undefined]>([
    ['an attempted test, even with no questions', { exam_status: 1, noq: 0, status: 'Live' }, 'Already Attempted'],
    ['a test with no questions', { exam_status: 0, noq: 0 }, 'No Questions'],
    ['a test with questions', { exam_status: 0, noq: 5 }, undefined],
    ['an attempted status as text, which is not the number 1', { exam_status: '1', noq: 5 }, undefined],
  ])('%s', (_what, test, title) => {
    const check = startCheck(test);
    expect(check.kind === 'blocked' ? check.title : undefined).toBe(title);
  });
});

describe('testsOf', () => {
  it.each<[string, unknown, unknown]>([
    ['a list', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['no list', { status: true, message: 'ok' }, undefined],
    ['nothing', null, undefined],
    ['a list with junk', { data: [{ id: 1 }, null, 3] }, [{ id: 1 }]],
  ])('reads %s', (_what, body, tests) => {
    // testsOf drops only undefined entries, so null and 3 must already be turned into undefined or
    // removed by readAnswer.
    expect(testsOf(readAnswer(testListSchema, body).value)).toEqual(tests);
  });
});
