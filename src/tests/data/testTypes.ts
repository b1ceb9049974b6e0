/** One option of a question; `score` 1 marks the correct one. */
export type OptionRecord = { id?: unknown; q_option?: unknown; score?: unknown } & Record<string, unknown>;

/** One question of a test's set, carrying its own answer key in the options. */
export type QuestionRecord = {
  id?: unknown;
  text?: unknown;
  question?: unknown;
  option?: unknown;
  mark?: unknown;
} & Record<string, unknown>;

/**
 * One test of the student's list, kept exactly as the server sent it: the screens read its members
 * defensively, since the server's types are not always the ones documented.
 */
export type TestRecord = {
  id?: unknown;
  subject?: unknown;
  title?: unknown;
  status?: unknown;
  date?: unknown;
  duration?: unknown;
  teacher?: unknown;
  description?: unknown;
  resultstatus?: unknown;
  score?: unknown;
  totalmarks?: unknown;
  exam_status?: unknown;
  noq?: unknown;
  pass_percentage?: unknown;
} & Record<string, unknown>;

export type TestListBody = { data?: unknown } & Record<string, unknown>;
export type QuestionSetBody = { data?: unknown } & Record<string, unknown>;
export type SubmitTestBody = Record<string, unknown>;

/** Question id (decimal text) → chosen option id. */
export type AnswerMap = Record<string, number>;

export type StudentResponse = { questionId: number; optionId: number };
