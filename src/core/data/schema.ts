import { isRecord } from './values';

/** One way an answer differs from what the app reads: where, what was expected, what came. */
export type Issue = { path: string; expected: string; got: string };

export type Reading<T> = { value: T; issues: Issue[] };

/**
 * What the app reads from one part of a server answer, and how. A schema reads leniently, as the screens
 * need it: a member of the wrong type becomes missing (so the screen shows its missing-value face instead
 * of crashing), and every difference is kept as an issue, which the server check reports path by path.
 */
export type Schema<T> = {
  /** A short description of what is expected, e.g. "text" or "list of records". */
  readonly expected: string;
  /** Whether a missing value is an issue. */
  readonly required: boolean;
  read(value: unknown, path: string, issues: Issue[]): T;
  /** What the schema is made of, for tools that list the members the app reads (the server check). */
  readonly shape?: Shape;
};

/** The parts of a schema worth listing: a record's members, a list's item, a value compared exactly. */
export type Shape =
  | { kind: 'record'; members: Readonly<Record<string, Schema<unknown>>> }
  | { kind: 'list'; item: Schema<unknown> }
  | { kind: 'exact' };

export type Infer<S> = S extends Schema<infer T> ? T : never;

export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  return 'a record';
}

function make<T>(
  expected: string,
  read: (value: unknown, path: string, issues: Issue[]) => T,
  shape?: Shape,
): Schema<T> {
  return { expected, required: true, read, shape };
}

function note(issues: Issue[], path: string, expected: string, value: unknown) {
  issues.push({ path, expected, got: describeValue(value) });
}

/** The same schema, but absence is no issue (the screen has a face for it and a server may leave it out). */
export function optional<T>(schema: Schema<T>): Schema<T> {
  return {
    expected: schema.expected,
    required: false,
    shape: schema.shape,
    read(value, path, issues) {
      if (value === undefined || value === null) return schema.read(value, path, []);
      return schema.read(value, path, issues);
    },
  };
}

/**
 * A member shown as text: a number is shown as its text, anything else (record, list, boolean) counts as
 * missing.
 */
export function text(): Schema<string | undefined> {
  return make('a text', (value, path, issues) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    note(issues, path, 'a text', value);
    return undefined;
  });
}

/** A member computed with as a number; a numeric text is an issue but still read as its number. */
export function number(): Schema<number | undefined> {
  return make('a number', (value, path, issues) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    note(issues, path, 'a number', value);
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
    return undefined;
  });
}

/**
 * A member the app compares exactly, as the server sent it (a status code, a flag): the value is kept
 * unchanged, and `accepts` tells the server check which values the app knows.
 */
export function exact(expected: string, accepts: (value: unknown) => boolean): Schema<unknown> {
  return make(
    expected,
    (value, path, issues) => {
      if (!accepts(value)) note(issues, path, expected, value);
      return value;
    },
    { kind: 'exact' },
  );
}

/** Anything at all: kept as it came, never an issue. */
export function anything(): Schema<unknown> {
  return { expected: 'anything', required: false, read: (value) => value };
}

/** A list; a non-list reads as missing, and each item is read by `item`. */
export function list<T>(item: Schema<T>): Schema<T[] | undefined> {
  return make(
    `a list of ${item.expected.replace(/^an? /, '')}s`,
    (value, path, issues) => {
      if (!Array.isArray(value)) {
        note(issues, path, 'a list', value);
        return undefined;
      }
      return value.map((entry, index) => item.read(entry, `${path}[${index}]`, issues));
    },
    { kind: 'list', item },
  );
}

type Members = Record<string, Schema<unknown>>;
type RecordOf<M extends Members> = { [K in keyof M]: Infer<M[K]> } & Record<string, unknown>;

/**
 * A record with the members the app reads. Members it does not name are kept as they came; named members
 * are replaced by what their schema read.
 */
export function record<M extends Members>(members: M): Schema<RecordOf<M> | undefined> {
  return make(
    'a record',
    (value, path, issues) => {
      if (!isRecord(value)) {
        note(issues, path, 'a record', value);
        return undefined;
      }
      const out: Record<string, unknown> = { ...value };
      for (const [key, schema] of Object.entries(members)) {
        const memberPath = path ? `${path}.${key}` : key;
        const member = value[key];
        if (member === undefined && !schema.required) {
          out[key] = schema.read(undefined, memberPath, []);
          continue;
        }
        out[key] = schema.read(member, memberPath, issues);
      }
      return out as RecordOf<M>;
    },
    { kind: 'record', members },
  );
}

/** Reads a whole answer body; the root path is empty, so issues read `data.name`, `data[0].title`, … */
export function readAnswer<T>(schema: Schema<T>, body: unknown): Reading<T> {
  const issues: Issue[] = [];
  const value = schema.read(body, '', issues);
  return { value, issues };
}

/**
 * Whether a reading holds what its screen is built from: every record and list the schema requires,
 * outside the items of a list, came as one. A missing text leaves the answer usable (the screen has a face
 * for it), and so does one odd item in a list; a missing `data`, or a list that is no list, does not.
 */
export function holdsWhatIsRead(issues: readonly Issue[]): boolean {
  return issues.every(
    (issue) => issue.path.includes('[') || (issue.expected !== 'a record' && issue.expected !== 'a list'),
  );
}

/**
 * Whether an answer holds its payload at all: the body is a record and every record or list the schema
 * requires at its top (`data`, `leaderboard`, `timetable`) came. An "ok" without it is a failure, never an
 * empty answer; what lies deeper is left to the screens' own faces.
 */
export function holdsItsPayload(issues: readonly Issue[]): boolean {
  return issues.every(
    (issue) =>
      issue.path !== '' &&
      (issue.path.includes('.') ||
        issue.path.includes('[') ||
        (issue.expected !== 'a record' && issue.expected !== 'a list')),
  );
}

/** "data.name: expected a text, got a number" */
export function issueText(issue: Issue): string {
  return `${issue.path || '(answer)'}: expected ${issue.expected}, got ${issue.got}`;
}

/**
 * A schema's reading with every member optional, all the way down: what rules and screens accept, so a
 * rule can be given the part of an answer it needs (and a test can build one) without naming every member.
 */
export type Loose<T> = T extends readonly (infer Item)[]
  ? Loose<Item>[]
  : T extends Record<string, unknown>
    ? { [K in keyof T]?: Loose<T[K]> }
    : T;
