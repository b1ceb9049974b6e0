import { anything, exact, type Infer, list, number, optional, record, text } from '../../core/data/schema';

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown) => typeof value === 'string';
const isNumberOrText = (value: unknown) => isNumber(value) || isText(value);

/**
 * One test of the student's list. Members shown as text are read as text; the ones compared exactly
 * (`status` with "Completed" and "Upcoming", `exam_status` with 1, `noq` with 0, the `id` in the saved-answer
 * key and the submission) are kept as the server sent them.
 */
export const testRecordSchema = record({
  id: exact('a number', isNumber),
  subject: text(),
  title: text(),
  status: exact('a text', isText),
  date: text(),
  duration: exact('a number of minutes', isNumberOrText),
  teacher: text(),
  description: text(),
  resultstatus: exact('1, "1" or another number or text', isNumberOrText),
  // Worked with as numbers and shown, numeric texts included; the rule reads them.
  score: exact('a number', isNumberOrText),
  totalmarks: exact('a number', isNumberOrText),
  exam_status: exact('a number', isNumber),
  noq: exact('a number', isNumber),
  pass_percentage: exact('a number or text', isNumberOrText),
});

export const testListSchema = record({ data: list(testRecordSchema) });

/** One option of a question; `score` exactly 1 marks the correct one, and `id` is compared by value and type. */
export const optionSchema = record({
  id: exact('a number', isNumber),
  q_option: text(),
  score: exact('a number', isNumber),
});

/** One question of a test's set, carrying its own answer key in the options. */
export const questionSchema = record({
  id: exact('a number', isNumber),
  text: optional(text()),
  question: optional(text()),
  option: list(optionSchema),
  mark: number(),
});

export const questionSetSchema = record({ data: list(questionSchema) });

/** No screen reads the answer to a submission. */
export const submitTestSchema = anything();

// Read records carry every named member (missing ones as undefined); the screens and rules take partial
// records as well, which is what a test builds and what the attempt's route parameter may hold.
export type TestRecord = Partial<NonNullable<Infer<typeof testRecordSchema>>>;
export type QuestionRecord = Partial<NonNullable<Infer<typeof questionSchema>>>;
export type OptionRecord = Partial<NonNullable<Infer<typeof optionSchema>>>;
/** A list answer as read; nothing when the answer was not a record (the operation refuses those). */
export type TestListBody = Infer<typeof testListSchema>;
export type QuestionSetBody = Infer<typeof questionSetSchema>;
export type SubmitTestBody = Infer<typeof submitTestSchema>;

/** Question id (decimal text) → chosen option id. */
export type AnswerMap = Record<string, number>;

export type StudentResponse = { questionId: number; optionId: number };
