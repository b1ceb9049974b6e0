import { callServer, type FailureKind, type ServerFailure } from '../../src/core/data/request';
import { readAnswer, type Issue } from '../../src/core/data/schema';
import { type Note, sortIssues } from './faces';
import { membersOf, type MemberLine } from './members';
import type { Found, NeverCalled, PathCheck, Probe } from './pathCheck';

export type Outcome = 'passed' | 'failed' | 'skipped' | 'not called';

export type PathResult = {
  label: string;
  method: string;
  path: string;
  outcome: Outcome;
  /** Whether any answer came back at all. */
  reached: boolean;
  status?: number;
  /** Wall-clock time of the call, for the reader; nothing decides on it. */
  ms?: number;
  /**
   * Why the app could not use the answer: the text the app fails with, and the platform's or server's
   * own words where the app words it differently.
   */
  failure?: { kind: FailureKind | 'precheck' | 'unusable'; text: string; detail?: string };
  /** Where the answer differs from what the app reads, member by member. */
  issues: Issue[];
  /** Where it differs but a screen shows the value with a face of its own: what the parent sees. */
  notes?: Note[];
  members: MemberLine[];
  /** Why the path was skipped or not called. */
  reason?: string;
};

export type CheckReport = {
  server: string;
  ok: boolean;
  results: PathResult[];
};

export type RunOptions = {
  /** The school server's base address, with the API path (`settings.domain`). */
  server: string;
  phone: string;
  password: string;
  withWrites: boolean;
  checks: readonly PathCheck[];
  neverCalled: readonly NeverCalled[];
  /** Told before each call, for a progress line. */
  onProgress?: (done: number, total: number, label: string) => void;
};

// The platform's or parser's words first (what the app never shows), else the call's text where the
// operation words it its own way.
function failureOf(answer: ServerFailure, text: string): PathResult['failure'] {
  const detail = answer.detail ?? answer.message;
  return detail === text ? { kind: answer.kind, text } : { kind: answer.kind, text, detail };
}

function methodOf(probe: Probe): string {
  return probe.call.method ?? (probe.call.form || probe.call.json !== undefined ? 'POST' : 'GET');
}

async function probeOnce(probe: Probe, found: Found): Promise<Omit<PathResult, 'label'>> {
  const base = { method: methodOf(probe), path: probe.call.path, issues: [], members: [] };
  if (probe.precheck !== undefined) {
    return { ...base, outcome: 'failed', reached: false, failure: { kind: 'precheck', text: probe.precheck } };
  }
  const started = performance.now();
  const answer = await callServer(probe.call);
  const ms = Math.round(performance.now() - started);
  if (!answer.ok) {
    return {
      ...base,
      outcome: 'failed',
      reached: answer.kind !== 'unreachable',
      status: answer.status,
      ms,
      failure: failureOf(answer, probe.failureText(answer)),
    };
  }
  const reading = readAnswer(probe.read, answer.body);
  const { issues, notes } = sortIssues(reading.issues, answer.body, probe.faces);
  const members = membersOf(probe.read, answer.body);
  const unusable = probe.check(reading.value) ?? probe.learn(reading.value, found);
  const failed = issues.length > 0 || unusable !== undefined;
  return {
    ...base,
    outcome: failed ? 'failed' : 'passed',
    reached: true,
    status: answer.status,
    ms,
    issues,
    ...(notes.length ? { notes } : {}),
    members,
    failure: unusable === undefined ? undefined : { kind: 'unusable', text: unusable },
  };
}

/**
 * Signs in and walks every path in order, each call using what the earlier answers taught (the student,
 * a month, a test, a payment). Calls are made one at a time, so a slow school server is not hammered.
 */
export async function runCheck(options: RunOptions): Promise<CheckReport> {
  const found: Found = { phone: options.phone, password: options.password };
  const results: PathResult[] = [];
  const total = options.checks.length;
  for (const [index, check] of options.checks.entries()) {
    options.onProgress?.(index, total, check.label);
    const probe = check.prepare(found);
    const quiet = { label: check.label, method: methodOf(probe), path: probe.call.path, reached: false };
    if (check.write && !options.withWrites) {
      results.push({
        ...quiet,
        outcome: 'not called',
        issues: [],
        members: [],
        reason: 'not called: it changes data (run with --with-writes)',
      });
      continue;
    }
    const skip = check.skip?.(found);
    if (skip !== undefined) {
      results.push({ ...quiet, outcome: 'skipped', issues: [], members: [], reason: skip });
      continue;
    }
    results.push({ label: check.label, ...(await probeOnce(probe, found)) });
  }
  options.onProgress?.(total, total, '');
  for (const never of options.neverCalled) {
    results.push({
      label: never.label,
      method: never.method,
      path: never.path,
      outcome: 'not called',
      reached: false,
      issues: [],
      members: [],
      reason: never.reason,
    });
  }
  return { server: options.server, ok: results.every((result) => result.outcome !== 'failed'), results };
}
