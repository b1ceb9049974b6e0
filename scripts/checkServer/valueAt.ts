import { isRecord } from '../../src/core/data/values';

/** The value an issue's path (`data.timetable.Monday[3]`) names in an answer body, if it is there. */
export function valueAt(body: unknown, path: string): unknown {
  if (path === '') return body;
  let value: unknown = body;
  for (const step of path.match(/[^.[\]]+|\[\d+\]/g) ?? []) {
    if (step.startsWith('[')) {
      const index = Number(step.slice(1, -1));
      value = Array.isArray(value) ? value[index] : undefined;
    } else {
      value = isRecord(value) ? value[step] : undefined;
    }
  }
  return value;
}
