/*
 * Serves the list of tests, the question set of one test and the saving of answers, all from
 * memory. A reset builds the tests with windows placed around the simulated time and starts the
 * attempts afresh; before the first reset both lists are empty. A test's status is not stored but
 * worked out on each request from its window and the clock, so moving the clock is enough to
 * change it. Answers are marked against the key when they are saved, while the list holds the
 * score back until the window has closed.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';

/**
 * `score` is the answer key: 1 on the right option and 0 on the others. `scoreOf` looks for the 1.
 */
type Option = { id: number; q_option: string; score: number };
/**
 * `text` and `question` hold the same wording, and `mark` is what a right answer to the question
 * earns.
 */
type Question = { id: number; text: string; question: string; option: Option[]; mark: number };

/** A test as the school schedules it; its status follows the clock from its window. */
type Exam = {
  id: number;
  subject: string;
  title: string;
  teacher: string;
  description: string;
  /**
   * The seed uses both forms, such as 30 and '15', and the list passes them on unconverted, so a
   * client has to accept either. The same goes for `pass_percentage`.
   */
  duration: number | string;
  pass_percentage: number | string;
  /**
   * The opening moment belongs to the window and the closing moment does not.
   */
  opensAt: Date;
  closesAt: Date;
  /** What the school calls a test that is open, which is not always "Ongoing". */
  openStatus: string;
  /**
   * May be empty, in which case the list shows `noq` and `totalmarks` as 0.
   */
  questions: Question[];
  /** A result recorded before the seed was taken (a test the student sat on paper, say). */
  seededResult?: { score: number };
  /** Every student has already handed this one in. */
  alreadyTaken?: boolean;
};

/**
 * One student's submission for one test. The `unknown` fields are kept just as they were sent,
 * without any check, and nothing is calculated from them.
 */
type Attempt = {
  studentId: number;
  examId: number;
  start_time: unknown;
  endTime: unknown;
  studentResponse: { questionId: number; optionId: number }[];
  duration: unknown;
  marks_obtained: unknown;
  /** Marks the school works out itself from the answer key, whatever the phone claimed. */
  score: number;
};

/**
 * In milliseconds, to match `Date.getTime()`: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Shared by the calls to `question`, so that option ids do not repeat between the questions and
 * tests of one build.
 */
let nextOptionId = 1;

/**
 * Builds a question and numbers its options from the shared counter. `correct` is the zero-based
 * position in `choices`: with 1, the choices 'x = 2', 'x = 4', 'x = 6', 'x = 10' make 'x = 4' the
 * right one. A position outside the list would leave no right option, and the question's mark
 * could not be earned.
 */
function question(id: number, text: string, choices: string[], correct: number, mark = 1): Question {
  return {
    id,
    text,
    question: text,
    mark,
    option: choices.map((choice, index) => ({
      id: nextOptionId++,
      q_option: choice,
      score: index === correct ? 1 : 0,
    })),
  };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-12-22 10:30 AM", the way the school's portal prints a test's time. */
function shownDate(at: Date): string {
  // Hours, minutes and the date are read in the machine's local time zone, so the printed text
  // depends on where the simulator runs.
  const hours = at.getHours();
  // Midnight and noon both leave 0 and have to print as 12: hour 0 gives 12 AM, hour 12 gives 12
  // PM and hour 15 gives 03 PM.
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(twelve)}:${pad(at.getMinutes())} ${
    hours < 12 ? 'AM' : 'PM'
  }`;
}

/**
 * Creates a fresh set of tests placed around `now`: some open, one a day ahead and two finished
 * days ago. Their windows are fixed from then on, so a later move of the clock carries tests from
 * one state to the next.
 */
export function buildExams(now: Date): Exam[] {
  // Starting again from the same number gives each build the same option ids, with 4001 to 4004 on
  // the first question. Without it the ids would climb at every reset. They follow the order of
  // the questions below, so inserting one shifts the ids after it.
  nextOptionId = 4001;
  const at = (offset: number) => new Date(now.getTime() + offset);
  // Open since an hour ago and for three hours more. The tests that spread this share the same two
  // `Date` objects, so changing one in place would move the window of the others.
  const openNow = { opensAt: at(-HOUR), closesAt: at(3 * HOUR) };
  return [
    {
      id: 501,
      subject: 'Mathematics',
      title: 'Algebra Basics',
      teacher: 'RAKESH KUMAR VERMA',
      description: 'Linear equations in one variable and simple expressions. Keep a rough sheet ready.',
      duration: 30,
      pass_percentage: 40,
      openStatus: 'Live',
      ...openNow,
      questions: [
        question(50101, 'Solve for x: 2x + 6 = 14', ['x = 2', 'x = 4', 'x = 6', 'x = 10'], 1),
        question(50102, 'What is the value of 3a − a when a = 5?', ['5', '10', '15', '20'], 1),
        question(50103, 'Which of these is a linear equation?', ['x² = 4', 'xy = 1', '3x − 2 = 7', '1/x = 2'], 2, 2),
        question(50104, 'Simplify: 4(x + 2) − 3x', ['x + 8', 'x + 2', '7x + 8', 'x − 8'], 0),
        question(50105, 'If y = 3, what is 2y² ?', ['12', '18', '36', '9'], 1, 2),
      ],
    },
    {
      id: 502,
      subject: 'Science',
      title: 'Light and Reflection',
      teacher: 'SUNITA RAO',
      description: 'Laws of reflection, plane mirrors and the images they form.',
      duration: 45,
      pass_percentage: 35,
      openStatus: 'Ongoing',
      opensAt: at(DAY),
      closesAt: at(DAY + 2 * HOUR),
      questions: [
        question(
          50201,
          'The angle of incidence equals the angle of …',
          ['refraction', 'reflection', 'deviation', 'dispersion'],
          1,
        ),
        question(
          50202,
          'A plane mirror forms an image that is …',
          ['real and inverted', 'virtual and erect', 'real and erect', 'magnified'],
          1,
        ),
      ],
    },
    {
      id: 503,
      subject: 'English',
      title: 'One-Minute Grammar Sprint',
      teacher: 'ANITA DSOUZA',
      description: 'Three quick questions on tenses. You have one minute.',
      duration: 1,
      pass_percentage: '33',
      openStatus: 'Ongoing',
      ...openNow,
      questions: [
        question(50301, 'She ___ to school every day.', ['go', 'goes', 'going', 'gone'], 1),
        question(50302, 'They ___ football yesterday.', ['play', 'plays', 'played', 'playing'], 2),
        question(50303, 'I ___ my homework already.', ['have finished', 'finish', 'finishing', 'am finish'], 0),
      ],
    },
    {
      id: 504,
      subject: 'Social Studies',
      title: 'Map Work: Rivers of India',
      teacher: 'MOHAN LAL',
      description: 'Questions will be added by the class teacher.',
      duration: 20,
      pass_percentage: 40,
      openStatus: 'Ongoing',
      ...openNow,
      questions: [],
    },
    {
      id: 505,
      subject: 'Computer',
      title: 'Keyboard Shortcuts',
      teacher: 'PRIYA NAIR',
      description: 'Everyday shortcuts for editing text.',
      duration: '15',
      pass_percentage: 50,
      openStatus: 'Ongoing',
      ...openNow,
      questions: [
        question(50501, 'Which keys copy the selected text?', ['Ctrl + C', 'Ctrl + V', 'Ctrl + X', 'Ctrl + Z'], 0),
      ],
      alreadyTaken: true,
    },
    {
      id: 506,
      subject: 'Mathematics',
      title: 'Fractions Unit Test',
      teacher: 'RAKESH KUMAR VERMA',
      description: 'Addition and subtraction of unlike fractions.',
      duration: 40,
      pass_percentage: 40,
      openStatus: 'Ongoing',
      opensAt: at(-3 * DAY),
      closesAt: at(-3 * DAY + HOUR),
      questions: [
        question(50601, '1/2 + 1/4 = ?', ['2/6', '3/4', '1/6', '2/4'], 1, 10),
        question(50602, '5/6 − 1/3 = ?', ['1/2', '4/3', '4/6', '1/3'], 0, 10),
      ],
      seededResult: { score: 17.5 },
    },
    {
      id: 507,
      subject: 'Hindi',
      title: 'Vyakaran Abhyas',
      teacher: 'KAVITA  SHARMA',
      description: 'Sangya, sarvanaam aur visheshan.',
      duration: 30,
      pass_percentage: 33,
      openStatus: 'Ongoing',
      opensAt: at(-6 * DAY),
      closesAt: at(-6 * DAY + HOUR),
      questions: [question(50701, '"Ram" is a …', ['Sangya', 'Kriya', 'Visheshan', 'Sarvanaam'], 0)],
    },
  ];
}

const totalMarks = (exam: Exam) => exam.questions.reduce((sum, q) => sum + q.mark, 0);

/**
 * Adds a question's full mark for an answer that names its right option. A wrong option or an
 * unknown question id adds nothing, and nothing is ever deducted. With 50103 right (2 marks) and
 * 50104 wrong, the score is 2.
 */
function scoreOf(exam: Exam, response: { questionId: number; optionId: number }[]): number {
  let score = 0;
  for (const answer of response) {
    const asked = exam.questions.find((q) => q.id === answer.questionId);
    const right = asked?.option.find((o) => o.score === 1);
    if (asked && right && right.id === answer.optionId) score += asked.mark;
  }
  return score;
}

/**
 * Accepts a list whose items each carry a numeric `questionId` and `optionId`; ids sent as strings
 * are refused and extra fields are let through. An empty list passes too, which is how a test is
 * handed in with nothing answered.
 */
function isResponse(value: unknown): value is { questionId: number; optionId: number }[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        typeof Reflect.get(item, 'questionId') === 'number' &&
        typeof Reflect.get(item, 'optionId') === 'number',
    )
  );
}

export function register(app: FastifyInstance, ctx: SimContext): void {
  // Both lists belong to this registration and are replaced as a whole at a reset, so the handlers
  // must read these variables afresh and not hold on to an old array.
  let exams: Exam[] = [];
  let attempts: Attempt[] = [];
  ctx.onReset(() => {
    // Read once, so that the windows and the seeded attempts are measured from the same moment.
    const now = ctx.now();
    exams = buildExams(now);
    // Gives each student an attempt at each test marked as already taken, which is why `exams` has
    // to be rebuilt first. The times lie 40 and 30 minutes back, ten minutes apart, in line with a
    // duration of 600 seconds.
    attempts = ctx.students.flatMap((student) =>
      exams
        .filter((exam) => exam.alreadyTaken)
        .map((exam) => ({
          studentId: student.id,
          examId: exam.id,
          start_time: new Date(now.getTime() - 40 * 60_000).toISOString(),
          endTime: new Date(now.getTime() - 30 * 60_000).toISOString(),
          studentResponse: [],
          duration: 600,
          marks_obtained: 0,
          score: 0,
        })),
    );
  });

  // Follows the window alone: exactly at `opensAt` the test is open, and exactly at `closesAt` it
  // is completed. Handing a test in does not change its status; `exam_status` reports that
  // separately.
  const statusOf = (exam: Exam) => {
    const now = ctx.now().getTime();
    if (now < exam.opensAt.getTime()) return 'Upcoming';
    if (now >= exam.closesAt.getTime()) return 'Completed';
    return exam.openStatus;
  };

  const listEntry = (exam: Exam, studentId: number) => {
    const status = statusOf(exam);
    const attempt = attempts.find((a) => a.studentId === studentId && a.examId === exam.id);
    // The student's own attempt takes precedence over a seeded result. With neither, `result`
    // stays undefined and the test shows no result even after it has closed.
    const result = attempt ? { score: attempt.score } : exam.seededResult;
    // `resultstatus` is what separates a real score of 0 from a result that is not out, because
    // `score` is 0 in both cases.
    const showResult = status === 'Completed' && result !== undefined;
    return {
      id: exam.id,
      subject: exam.subject,
      title: exam.title,
      status,
      date: shownDate(exam.opensAt),
      duration: exam.duration,
      teacher: exam.teacher,
      description: exam.description,
      resultstatus: showResult ? 1 : 0,
      score: showResult ? result.score : 0,
      totalmarks: totalMarks(exam),
      exam_status: attempt ? 1 : 0,
      noq: exam.questions.length,
      pass_percentage: exam.pass_percentage,
    };
  };

  app.get<{ Querystring: { student_id?: string } }>('/examlist', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    return { status: true, message: 'Exam list fetched', data: exams.map((exam) => listEntry(exam, student.id)) };
  });

  app.get<{ Querystring: { student_id?: string; exam_id?: string } }>('/examset', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    // Query values arrive as text, so the id is compared as text: '501' matches and '0501' does
    // not.
    const exam = exams.find((e) => String(e.id) === request.query.exam_id);
    if (!exam) return reply.code(404).send({ status: false, message: 'Exam not found' });
    return { status: true, message: 'Question set fetched', exam_id: exam.id, data: exam.questions };
  });

  app.post('/save_answer', async (request, reply) => {
    const body: unknown = request.body;
    // `Reflect.get` throws on anything that is not an object, so a missing or plain-text body has
    // to be turned away before `field` is used.
    if (typeof body !== 'object' || body === null) {
      return reply.code(422).send({ status: false, message: 'A JSON body is required' });
    }
    const field = (name: string): unknown => Reflect.get(body, name);
    const student = ctx.findStudent(field('student_id'));
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    // A strict comparison, unlike the one in `/examset`: the id must be a JSON number, and '501'
    // in quotes gets the 404.
    const exam = exams.find((e) => e.id === field('exam_id'));
    if (!exam) return reply.code(404).send({ status: false, message: 'Exam not found' });
    const response = field('studentResponse');
    // The shape is checked before the window and the duplicate check, so a malformed list gets 422
    // even for a test that was already handed in.
    if (!isResponse(response)) {
      return reply.code(422).send({ status: false, message: 'studentResponse must list questionId and optionId' });
    }
    // Only a test that has not opened is refused here; once its window has closed it still takes a
    // first submission.
    if (statusOf(exam) === 'Upcoming') {
      return reply.code(422).send({ status: false, message: 'This test has not started yet' });
    }
    // Keeps one attempt per student and test, which `listEntry` counts on when it takes the first
    // match. Nothing is awaited between this check and the push, so two requests cannot slip in
    // between each other.
    if (attempts.some((a) => a.studentId === student.id && a.examId === exam.id)) {
      return reply.code(409).send({ status: false, message: 'You have already submitted this test' });
    }
    attempts.push({
      studentId: student.id,
      examId: exam.id,
      start_time: field('start_time'),
      endTime: field('endTime'),
      studentResponse: response,
      duration: field('duration'),
      marks_obtained: field('marks_obtained'),
      score: scoreOf(exam, response),
    });
    return { status: true, message: 'Answers saved successfully' };
  });
}
