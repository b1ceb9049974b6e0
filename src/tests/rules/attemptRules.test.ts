/*
 * Pins the rules of a test attempt: marking answers against the key in the question set, ordering
 * them for submission, counting what is left to review, and keeping answers or an ended attempt in
 * storage. The functions under test take plain values and return results, so no store or storage
 * is set up. The storage cases feed raw text to the parsers, because a damaged entry has to be
 * handled without throwing.
 */
import type { QuestionRecord } from '../data/testTypes';
import {
  answerList,
  calculateMarks,
  endedAttemptKey,
  parseSavedAnswers,
  questionTextOf,
  reviewCounts,
  reviewPromptText,
  parseEndedAttempt,
  savedAnswersKey,
  secondsBetween,
  toggleReview,
} from './attemptRules';

/**
 * Option ids run on from `firstOptionId`, so `q(1, …)` has options 10, 11, 12 and 13, and the
 * position of a 1 in `scores` decides which is correct. `scores` is `unknown[]` so that a case can
 * pass a text score.
 */
const q = (id: number, mark: number, scores: unknown[], firstOptionId = id * 10): QuestionRecord => ({
  id,
  mark,
  text: `Question ${id}`,
  option: scores.map((score, index) => ({ id: firstOptionId + index, q_option: `Option ${index}`, score })),
});

// Question 1 (2 marks): option 11 correct. Question 2 (3 marks): option 20 correct.
const twoQuestions = [q(1, 2, [0, 1, 0, 0]), q(2, 3, [1, 0, 0, 0])];

describe('calculateMarks', () => {
  // Marks are added per question: with 12 chosen for question 1 and 20 for question 2, only the
  // second matches the key, giving 3 of 5. Where two options score 1, `find` puts the first in the
  // key, so choosing 41 earns nothing although its score is 1.
  it.each<[string, Record<string, number>, QuestionRecord[] | null | undefined, number]>([
    ['both answered correctly', { '1': 11, '2': 20 }, twoQuestions, 5],
    ['one wrong', { '1': 12, '2': 20 }, twoQuestions, 3],
    ['both wrong', { '1': 10, '2': 21 }, twoQuestions, 0],
    ['nothing answered', {}, twoQuestions, 0],
    ['no question set', { '1': 11 }, null, 0],
    ['an absent question set', { '1': 11 }, undefined, 0],
    ['a question whose options all score 0', { '3': 30 }, [q(3, 4, [0, 0, 0, 0])], 0],
    ['two options of score 1, the first chosen', { '4': 40 }, [q(4, 2, [1, 1, 0, 0])], 2],
    ['two options of score 1, the second chosen', { '4': 41 }, [q(4, 2, [1, 1, 0, 0])], 0],
    ['a score of "1" as text, which is not the number 1', { '5': 50 }, [q(5, 2, ['1', 0])], 0],
    ['an answer to a question not in the set', { '99': 11 }, twoQuestions, 0],
  ])('%s', (_what, answers, questions, marks) => {
    expect(calculateMarks(answers, questions)).toBe(marks);
  });

  // The key is a Map looked up by number, so '01' has to go through `parseInt` to reach question
  // 1; both answers then match, for 2 + 3 = 5.
  it('reads member names and values as integers', () => {
    const answers = { '01': 11, '2': 20.0 } as Record<string, number>;
    expect(calculateMarks(answers, twoQuestions)).toBe(5);
  });
});

describe('answerList', () => {
  // JavaScript lists integer-like member names in ascending order whatever the order of insertion,
  // so 12 comes first even before `answerList` sorts.
  it('lists answers given to 13 then 12 as 12 first, then 13', () => {
    const answers: Record<string, number> = {};
    answers['13'] = 47;
    answers['12'] = 40;
    expect(answerList(answers)).toEqual([
      { questionId: 12, optionId: 40 },
      { questionId: 13, optionId: 47 },
    ]);
  });

  // A text sort would give 100, 20, 9.
  it('orders by number, not by text', () => {
    expect(answerList({ '100': 1, '9': 2, '20': 3 }).map((a) => a.questionId)).toEqual([9, 20, 100]);
  });

  it('is empty with no answers', () => {
    expect(answerList({})).toEqual([]);
  });
});

describe('review prompt', () => {
  it.each([
    ['10 questions, 7 answered, none marked', 10, 7, [], { unanswered: 3, marked: 0 }],
    ['all answered, none marked', 4, 4, [], { unanswered: 0, marked: 0 }],
    ['all answered, two marked', 4, 4, [1, 2], { unanswered: 0, marked: 2 }],
    ['none answered, one marked', 3, 0, [2], { unanswered: 3, marked: 1 }],
  ])('%s', (_what, count, answered, marked, expected) => {
    // Builds answers '1' to '7' with option ids 100 to 106 for the first case; only the number of
    // entries matters, so 10 - 7 leaves 3 unanswered.
    const answers = Object.fromEntries(Array.from({ length: answered }, (_, i) => [String(i + 1), 100 + i]));
    expect(reviewCounts(count, answers, marked)).toEqual(expected);
  });

  it('says how many are unanswered and marked', () => {
    expect(reviewPromptText({ unanswered: 3, marked: 1 })).toBe(
      'You have 3 unanswered questions and 1 marked for review. Are you sure you want to submit?',
    );
  });

  // The list keeps the order of marking, not of ids, and a second toggle of 5 removes it while
  // leaving 2 in place.
  it('marks in the order marked and unmarks a marked question', () => {
    let list = toggleReview<number>([], 5);
    list = toggleReview(list, 2);
    expect(list).toEqual([5, 2]);
    expect(toggleReview(list, 5)).toEqual([2]);
  });
});

describe('saved answers', () => {
  // A number and its text must give the same key, or answers saved under one form would not be
  // found under the other. With either id absent there is no key at all.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['a student and a test', 1201, 501, '@test_answers_1201_501'],
    ['ids sent as text', '1201', '501', '@test_answers_1201_501'],
    ['a sibling on the same phone', 1202, 501, '@test_answers_1202_501'],
    ['no student', undefined, 501, undefined],
    ['an empty student id', '', 501, undefined],
    ['no test', 1201, null, undefined],
  ])('are kept per student and test: %s', (_what, studentId, testId, key) => {
    expect(savedAnswersKey(studentId, testId)).toBe(key);
  });

  // The prefix differs from that of the saved answers, so both entries can exist for one student
  // and test without overwriting each other.
  it('keep an ended attempt under its own per-student key', () => {
    expect(endedAttemptKey(1201, 501)).toBe('@test_ended_attempt_1201_501');
    expect(endedAttemptKey(1202, 501)).not.toBe(endedAttemptKey(1201, 501));
    expect(endedAttemptKey(undefined, 501)).toBeUndefined();
  });

  // Bad entries are dropped one by one: "40" as text and null go, while 47 stays. Text that
  // doesn't parse, or isn't an object, gives an empty map.
  it.each<[string, string | null, Record<string, number>]>([
    ['a saved map', '{"12":40,"13":47}', { '12': 40, '13': 47 }],
    ['no entry', null, {}],
    ['damaged text', '{"12":4', {}],
    ['a list', '[40,47]', {}],
    ['a number', '42', {}],
    ['entries that are not option ids', '{"12":"40","13":47,"14":null}', { '13': 47 }],
  ])('read back from %s', (_what, text, answers) => {
    expect(parseSavedAnswers(text)).toEqual(answers);
  });
});

describe('ended attempt', () => {
  // A complete, valid attempt; most rejection cases below spread it and spoil a single member, so
  // the failure can only come from that member.
  const ended = {
    startTime: '2026-12-22T10:00:00.000Z',
    endTime: '2026-12-22T10:01:00.000Z',
    studentResponse: [{ questionId: 11, optionId: 112 }],
    marksObtained: 1,
    duration: 60,
  };

  it('reads back what was kept', () => {
    expect(parseEndedAttempt(JSON.stringify(ended))).toEqual(ended);
  });

  // `JSON.stringify` leaves out members that are undefined, so the start time is really absent
  // from the text. Unlike saved answers, one bad element rejects the whole attempt instead of
  // being dropped.
  it.each<[string, string | null]>([
    ['no entry', null],
    ['damaged text', '{"startTime":'],
    ['a list', '[]'],
    ['no start time', JSON.stringify({ ...ended, startTime: undefined })],
    ['answers that are not a list', JSON.stringify({ ...ended, studentResponse: { 11: 112 } })],
    ['an answer without an option', JSON.stringify({ ...ended, studentResponse: [{ questionId: 11 }] })],
    ['marks as text', JSON.stringify({ ...ended, marksObtained: '1' })],
    ['a fractional duration', JSON.stringify({ ...ended, duration: 1.5 })],
  ])('is none when the entry is %s', (_what, text) => {
    expect(parseEndedAttempt(text)).toBeUndefined();
  });
});

describe('question text', () => {
  // An empty `text` counts as absent, so `question` is tried next and the fixed sentence comes
  // last.
  it.each<[QuestionRecord | undefined, string]>([
    [{ text: 'Main', question: 'Other' }, 'Main'],
    [{ text: '', question: 'Other' }, 'Other'],
    [{ text: '', question: '' }, 'No question text available'],
    [undefined, 'No question text available'],
  ])('%p shows %p', (question, text) => {
    expect(questionTextOf(question)).toBe(text);
  });
});

// The gap is 65.999 seconds, which rounding to nearest would turn into 66.
it('counts whole seconds between two moments, rounded down', () => {
  expect(secondsBetween(new Date('2026-01-01T10:00:00.000Z'), new Date('2026-01-01T10:01:05.999Z'))).toBe(65);
});
