import { requireStudentId } from '../../core/session/session';
import { exact, type Infer, list, type Loose, optional, record, text } from '../../core/data/schema';
import { serverThunk, type ServerOperation } from '../../core/data/serverThunk';
import { queryText, textMember } from '../../core/data/values';

/** A member read as a number or as numeric text, as the server sends percentages either way. */
const numberOrNumericText = () =>
  exact('a number', (value) => typeof value === 'number' || (typeof value === 'string' && value.trim() !== ''));

const performanceSchema = record({
  data: list(
    record({
      // Compared exactly with today's month number.
      month: exact('a month number', (value) => typeof value === 'number'),
      month_label: text(),
      percentage: numberOrNumericText(),
    }),
  ),
});

export type PerformanceGraphBody = NonNullable<Loose<Infer<typeof performanceSchema>>>;
export type PerformanceMonth = NonNullable<NonNullable<PerformanceGraphBody['data']>[number]>;

// Names under which the last good answers are kept on the phone for reading without a connection.
export const PROGRESS_GRAPH_KEPT_AS = 'progress_graph';
export const LEADERBOARD_KEPT_AS = 'leaderboard';

export const PERFORMANCE_REFUSED = 'Failed to fetch performance data.';
export const PERFORMANCE_FAILED = 'Something went wrong while fetching performance data.';

export const getStudentPerformanceGraphDataOperation: ServerOperation<
  PerformanceGraphBody | undefined,
  { studentId: unknown }
> = {
  request: ({ studentId }) => ({
    path: '/studentMonthlyPercentage',
    query: [['student_id', queryText(studentId)]],
    fallback: PERFORMANCE_FAILED,
  }),
  read: performanceSchema,
  precheck: requireStudentId('Student ID is required.'),
  keep: () => PROGRESS_GRAPH_KEPT_AS,
  // A refusal without a message has its own text; no answer at all keeps the platform's.
  failureText: (failure) =>
    failure.kind === 'refused' ? (textMember(failure.body, 'message') ?? PERFORMANCE_REFUSED) : failure.message,
};

export const getStudentPerformanceGraphData = serverThunk(
  'student/studentPerformanceGraphData',
  getStudentPerformanceGraphDataOperation,
);

const entrySchema = record({
  student_id: optional(exact('an identifier', (value) => typeof value === 'number' || typeof value === 'string')),
  // A late admission may come without one; the screen shows "Unknown Student".
  name: optional(text()),
  average: optional(numberOrNumericText()),
  student_pic: optional(text()),
  // Shown as the server ranks: a number or a short text.
  rank: optional(exact('a rank', (value) => typeof value === 'number' || typeof value === 'string')),
});

const leaderBoardSchema = record({
  leaderboard: list(entrySchema),
  // Missing when the student has no rank yet; the screen then shows no own card.
  student_rank: optional(entrySchema),
});

export type LeaderBoardBody = NonNullable<Loose<Infer<typeof leaderBoardSchema>>>;
export type LeaderBoardEntry = NonNullable<NonNullable<LeaderBoardBody['leaderboard']>[number]>;

export const LEADERBOARD_FAILED = 'Something went wrong';

// The identifier is not tested here: the screen asks only with one, and Retry asks as it is.
export const getLeaderBoardDataOfStudentOperation: ServerOperation<
  LeaderBoardBody | undefined,
  { studentId: unknown }
> = {
  request: ({ studentId }) => ({
    path: '/monthlyLeaderboard',
    query: [['student_id', queryText(studentId)]],
    fallback: LEADERBOARD_FAILED,
  }),
  read: leaderBoardSchema,
  keep: () => LEADERBOARD_KEPT_AS,
};

export const getLeaderBoardDataOfStudent = serverThunk('student/leaderBoardData', getLeaderBoardDataOfStudentOperation);
