import { hasStudentId } from '../../core/session/session';
import { isRecord, serverText } from '../../core/data/values';
import type { AnswerMap, OptionRecord, QuestionRecord, StudentResponse } from '../data/testTypes';

const present = <T>(value: T | undefined | null): value is T => value !== undefined && value !== null;

export function optionsOf(question: QuestionRecord | undefined): OptionRecord[] {
  const options = question?.option;
  return Array.isArray(options) ? options.filter(present) : [];
}

export function questionTextOf(question: QuestionRecord | undefined): string {
  const text = serverText(question?.text);
  if (text) return text;
  const alternative = serverText(question?.question);
  if (alternative) return alternative;
  return 'No question text available';
}

/** The question records of a set's `data`, or none when the answer carries no list. */
export function questionsOf(body: { data?: readonly (QuestionRecord | undefined)[] } | null | undefined) {
  const data = body?.data;
  return Array.isArray(data) ? data.filter(present) : undefined;
}

/**
 * Marks of an attempt, worked out from the answer key the question set carries: the first option with a
 * `score` of exactly 1 is a question's correct one. There is no negative marking.
 */
export function calculateMarks(answers: AnswerMap, questions: readonly QuestionRecord[] | undefined | null): number {
  if (!questions) return 0;
  const key = new Map<unknown, { optionId: unknown; mark: unknown }>();
  for (const question of questions) {
    const correct = optionsOf(question).find((option) => option.score === 1);
    if (correct) key.set(question.id, { optionId: correct.id, mark: question.mark });
  }
  let total = 0;
  for (const [questionId, optionId] of Object.entries(answers)) {
    const entry = key.get(parseInt(questionId, 10));
    if (entry && entry.optionId === parseInt(String(optionId), 10) && typeof entry.mark === 'number') {
      total += entry.mark;
    }
  }
  return total;
}

/** The answers as the server takes them: one element per answered question, in ascending question id. */
export function answerList(answers: AnswerMap): StudentResponse[] {
  return Object.entries(answers)
    .map(([questionId, optionId]) => ({
      questionId: parseInt(questionId, 10),
      optionId: parseInt(String(optionId), 10),
    }))
    .sort((a, b) => a.questionId - b.questionId);
}

/** What the review prompt counts before a submission. */
export function reviewCounts(questionCount: number, answers: AnswerMap, reviewList: readonly unknown[]) {
  return { unanswered: questionCount - Object.keys(answers).length, marked: reviewList.length };
}

export function reviewPromptText({ unanswered, marked }: { unanswered: number; marked: number }): string {
  return `You have ${unanswered} unanswered questions and ${marked} marked for review. Are you sure you want to submit?`;
}

/** Marks a question for review, or clears its mark. */
export function toggleReview<T>(reviewList: readonly T[], questionId: T): T[] {
  return reviewList.includes(questionId) ? reviewList.filter((id) => id !== questionId) : [...reviewList, questionId];
}

/**
 * Saved answers as read back from the phone's storage. Anything but an object of option ids (a damaged or
 * foreign entry) is not an answer map: such entries are dropped rather than sent as answers.
 */
export function parseSavedAnswers(text: string | null): AnswerMap {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const answers: AnswerMap = {};
  for (const [questionId, optionId] of Object.entries(value)) {
    if (typeof optionId === 'number' && Number.isFinite(optionId)) answers[questionId] = optionId;
  }
  return answers;
}

const keyPart = (value: unknown) => serverText(value) ?? '';

/**
 * Where one student's unsubmitted answers to one test are kept. Without a student there is no key: answers
 * that cannot be told apart by student are never stored, so a sibling on the same phone never sees them.
 * Entries under the older key of the test alone cannot be attributed to anyone and are never read.
 */
export function savedAnswersKey(studentId: unknown, testId: unknown): string | undefined {
  if (!hasStudentId(studentId) || !hasStudentId(testId)) return undefined;
  return `@test_answers_${keyPart(studentId)}_${keyPart(testId)}`;
}

/** Where one student's ended attempts are kept, each under this prefix and its test's id. */
export function endedAttemptPrefix(studentId: unknown): string | undefined {
  if (!hasStudentId(studentId)) return undefined;
  return `@test_ended_attempt_${keyPart(studentId)}_`;
}

/** Where an attempt whose time ran out is kept until the school has taken it. */
export function endedAttemptKey(studentId: unknown, testId: unknown): string | undefined {
  const prefix = endedAttemptPrefix(studentId);
  if (prefix === undefined || !hasStudentId(testId)) return undefined;
  return `${prefix}${keyPart(testId)}`;
}

/** An attempt that ended (its time ran out) and is sent again as it was, with its own times and marks. */
export type EndedAttempt = {
  startTime: string;
  endTime: string;
  studentResponse: StudentResponse[];
  marksObtained: number;
  duration: number;
};

/** An ended attempt as kept: with its test's id and title, so it can be sent and named from anywhere. */
export type KeptAttempt = EndedAttempt & { examId?: number | string; title?: string };

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function isResponse(value: unknown): value is StudentResponse {
  return isRecord(value) && isWholeNumber(value.questionId) && isWholeNumber(value.optionId);
}

/** An ended attempt read back from storage; a damaged entry is none, so nothing half-read is ever sent. */
export function parseEndedAttempt(text: string | null): KeptAttempt | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { startTime, endTime, studentResponse, marksObtained, duration } = value;
  if (typeof startTime !== 'string' || typeof endTime !== 'string') return undefined;
  if (!Array.isArray(studentResponse) || !studentResponse.every(isResponse)) return undefined;
  if (typeof marksObtained !== 'number' || !isWholeNumber(duration)) return undefined;
  const kept: KeptAttempt = { startTime, endTime, studentResponse, marksObtained, duration };
  if (typeof value.examId === 'number' || typeof value.examId === 'string') kept.examId = value.examId;
  if (typeof value.title === 'string') kept.title = value.title;
  return kept;
}

/** The texts the test list shows for an ended attempt on its way to the school. */
export function deliveryText(title: string, state: 'waiting' | 'sent'): string {
  return state === 'waiting'
    ? `Your answers for ${title} have not reached the school yet. We will keep trying.`
    : `Your answers for ${title} were sent.`;
}

/** Whole seconds between two moments, rounded down. */
export function secondsBetween(start: Date, end: Date): number {
  return Math.floor((end.getTime() - start.getTime()) / 1000);
}
