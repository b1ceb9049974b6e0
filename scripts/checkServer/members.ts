import { describeValue, type Schema } from '../../src/core/data/schema';

/**
 * One member the app reads, as found across an answer. Items of a list are taken together (`data[].title`),
 * so a list of two hundred notices gives one line per member rather than two hundred.
 */
export type MemberLine = {
  /** `data.name`, `data[].status`; empty for the whole answer. */
  path: string;
  /** What the app reads there, in the schema's words ("a text", "a list of records"). */
  expected: string;
  /** Whether the app has a face for its absence (members inside it are still needed when it is there). */
  optional: boolean;
  /** How often each kind of value came ("a text" 12, "nothing" 1). */
  got: Record<string, number>;
  /** For members the app compares exactly (status codes, flags): each value seen, as JSON, and how often. */
  values?: Record<string, number>;
};

const MAX_VALUES = 8;

function bump(counts: Record<string, number>, key: string) {
  counts[key] = (counts[key] ?? 0) + 1;
}

function walk(schema: Schema<unknown>, found: readonly unknown[], path: string, out: MemberLine[]) {
  const shape = schema.shape;
  const line: MemberLine = { path, expected: schema.expected, optional: !schema.required, got: {} };
  if (shape?.kind === 'exact') line.values = {};
  for (const value of found) {
    bump(line.got, describeValue(value));
    if (line.values) {
      const key = JSON.stringify(value) ?? 'nothing';
      if (key in line.values || Object.keys(line.values).length < MAX_VALUES) bump(line.values, key);
    }
  }
  out.push(line);
  if (shape?.kind === 'record') {
    const records = found.filter(
      (value): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value),
    );
    for (const [key, member] of Object.entries(shape.members)) {
      walk(
        member,
        records.map((value) => value[key]),
        path ? `${path}.${key}` : key,
        out,
      );
    }
  } else if (shape?.kind === 'list') {
    const items = found.filter(Array.isArray).flat();
    walk(shape.item, items, `${path}[]`, out);
  }
}

/** Every member the schema names, with what this answer holds there. */
export function membersOf(schema: Schema<unknown>, body: unknown): MemberLine[] {
  const out: MemberLine[] = [];
  walk(schema, [body], '', out);
  return out;
}

/** `"uat" ×1, 0 ×2` */
export function valuesText(values: Record<string, number>): string {
  return Object.entries(values)
    .map(([value, count]) => (count === 1 ? value : `${value} ×${count}`))
    .join(', ');
}
