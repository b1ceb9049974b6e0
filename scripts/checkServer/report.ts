/*
 * Turns a finished check report into text: a table for people, or JSON for programs. `formatTable`
 * measures the longest label and path first, so the head lines of all results share the same
 * columns, then hangs issues, notes and member values under them. Long lists of these are cut,
 * with a line saying how many more there are, while the JSON carries the whole report. The
 * functions only read the report and return text; printing is left to the caller.
 */
import { issueText } from '../../src/core/data/schema';
import { valuesText, type MemberLine } from './members';
import type { CheckReport, Outcome, PathResult } from './run';

const MARKS: Record<Outcome, string> = { passed: '✓', failed: '✗', skipped: '–', 'not called': '·' };

/** Issues shown per path; the JSON output has them all. */
const ISSUES_SHOWN = 6;

function pad(textValue: string, width: number): string {
  return textValue.length >= width ? textValue : textValue + ' '.repeat(width - textValue.length);
}

/**
 * `{ 'a text': 12, nothing: 1 }` gives `a text ×12, nothing`. No kinds at all means there was no
 * place to look for the member, as inside the items of an empty list.
 */
function gotText(line: MemberLine): string {
  const kinds = Object.entries(line.got);
  if (kinds.length === 0) return 'nothing to look at (no items)';
  return kinds.map(([kind, count]) => (count === 1 ? kind : `${kind} ×${count}`)).join(', ');
}

/**
 * Members compared exactly (status codes, flags, money texts) decide which face a screen shows, so their
 * values are shown. Identifiers are compared exactly too, but every record has its own: a member whose
 * many values are all different is taken for one and left to `--members`.
 */
const IDENTIFIER_LIKE = 3;

/**
 * Four different values seen once each count as identifiers; three do not, nor do four where one
 * came twice. The collector stops adding new values at eight, so two hundred distinct identifiers
 * arrive as eight counts of one and are still recognised.
 */
function looksLikeIdentifier(values: Record<string, number>): boolean {
  const counts = Object.values(values);
  return counts.length > IDENTIFIER_LIKE && counts.every((count) => count === 1);
}

/** Deciding members shown per path; `--members` lists them all. */
const DECIDING_SHOWN = 6;

function decidingValues(result: PathResult): string[] {
  // Identifiers are dropped before the cut to six, so they neither use up places nor swell the
  // count of members left out.
  const deciding = result.members.filter(
    (line) => line.values && Object.keys(line.values).length > 0 && !looksLikeIdentifier(line.values),
  );
  const shown = deciding
    .slice(0, DECIDING_SHOWN)
    .map((line) => `      ${line.path || '(answer)'} = ${valuesText(line.values ?? {})}`);
  if (deciding.length > DECIDING_SHOWN)
    shown.push(`      … and ${deciding.length - DECIDING_SHOWN} more (see --members)`);
  return shown;
}

function resultLines(result: PathResult, widths: { label: number; path: number }, withMembers: boolean): string[] {
  const head = `${MARKS[result.outcome]} ${pad(result.label, widths.label)}  ${pad(result.method, 4)} ${pad(result.path, widths.path)}`;
  const lines: string[] = [];
  // No request went out for these, so the reason takes the place of status and time.
  if (result.outcome === 'skipped' || result.outcome === 'not called') {
    lines.push(`${head}  ${result.reason ?? result.outcome}`);
    return lines;
  }
  const notSent = result.failure?.kind === 'precheck';
  // A status wins whenever there is one. Without it, a `precheck` failure means the app itself
  // held the request back, which must not read as a silent server.
  const status = result.status !== undefined ? String(result.status) : notSent ? 'not sent' : 'no answer';
  const time = result.ms === undefined ? '' : `${result.ms} ms`;
  // Nine is the length of `no answer`, the longest status text; `trimEnd` removes the padding when
  // no time follows.
  lines.push(`${head}  ${pad(status, 9)} ${time}`.trimEnd());
  if (result.failure) {
    const why = notSent ? 'the app refuses' : result.failure.kind;
    const detail = result.failure.detail ? ` (${result.failure.detail})` : '';
    lines.push(`      ${why}: ${result.failure.text}${detail}`);
  }
  for (const issue of result.issues.slice(0, ISSUES_SHOWN)) lines.push(`      ${issueText(issue)}`);
  if (result.issues.length > ISSUES_SHOWN) {
    lines.push(`      … and ${result.issues.length - ISSUES_SHOWN} more (see --json)`);
  }
  const notes = result.notes ?? [];
  for (const note of notes.slice(0, ISSUES_SHOWN)) {
    lines.push(`      note: ${note.path} is ${note.got}, shown as "${note.shown}"`);
  }
  if (notes.length > ISSUES_SHOWN) lines.push(`      … and ${notes.length - ISSUES_SHOWN} more notes (see --json)`);
  if (withMembers) {
    for (const line of result.members) {
      if (!line.path) continue;
      const optional = line.optional ? ' (may be absent)' : '';
      const values = line.values && Object.keys(line.values).length ? ` (${valuesText(line.values)})` : '';
      lines.push(`      ${line.path}: ${line.expected}${optional}; got ${gotText(line)}${values}`);
    }
  } else {
    lines.push(...decidingValues(result));
  }
  return lines;
}

function count(report: CheckReport, outcome: Outcome): number {
  return report.results.filter((result) => result.outcome === outcome).length;
}

/** The table a school's IT person reads: one line per path, reasons under the ones that fail. */
export function formatTable(report: CheckReport, { members = false }: { members?: boolean } = {}): string {
  // With no results `Math.max` gives -Infinity, which goes unused because there is then no line to
  // pad.
  const widths = {
    label: Math.max(...report.results.map((result) => result.label.length)),
    path: Math.max(...report.results.map((result) => result.path.length)),
  };
  const lines = [`School server: ${report.server}`, ''];
  for (const result of report.results) lines.push(...resultLines(result, widths, members).map((l) => `  ${l}`));
  lines.push('');
  const failed = report.results.filter((result) => result.outcome === 'failed');
  lines.push(
    `${count(report, 'passed')} passed, ${failed.length} failed, ${count(report, 'skipped')} skipped, ` +
      `${count(report, 'not called')} not called.`,
  );
  lines.push(
    failed.length === 0
      ? 'The server answers everything the app reads.'
      : `The app will not be able to show: ${failed.map((result) => result.label).join(', ')}.`,
  );
  return lines.join('\n');
}

/** The same report for machines. */
export function formatJson(report: CheckReport): string {
  // Members that are undefined, such as the status of a server that did not answer, are left out
  // by `JSON.stringify`.
  return JSON.stringify(report, null, 2);
}
