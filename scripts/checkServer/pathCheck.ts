import type { ServerCall, ServerFailure } from '../../src/core/data/request';
import type { SchoolQuery } from '../../src/core/data/baseQuery';
import { anything, type Schema } from '../../src/core/data/schema';
import type { ServerOperation } from '../../src/core/data/serverThunk';
import type { Face } from './faces';

/** What the check knows so far: the login it was given, and what earlier answers taught it. */
export type Found = {
  phone: string;
  password: string;
  studentId?: unknown;
  /** A month of the academic month list, as the app sends it back for one month's attendance. */
  month?: unknown;
  /** A test of the test list, for its question set. */
  examId?: unknown;
  /** A payment of the payment list, for its receipt details. */
  paymentToken?: unknown;
};

/** One call, ready to make: the request, how its answer is read, and the app's own verdicts on it. */
export type Probe = {
  call: ServerCall;
  read: Schema<unknown>;
  /** The app's refusal before sending, if it would refuse. */
  precheck?: string;
  /** The app's refusal of a read answer it cannot use. */
  check(value: unknown): string | undefined;
  /** The text the app fails with for a failed call. */
  failureText(failure: ServerFailure): string;
  /** Values the screens show with a face of their own however they come: notes, not failures. */
  faces: readonly Face[];
  /**
   * Remembers what later calls need from this answer; returns what is missing, when the answer leaves
   * the later calls nothing to go on.
   */
  learn(value: unknown, found: Found): string | undefined;
};

export type PathCheck = {
  /** What the answer is for, in a school's words ("Fee statements"). */
  label: string;
  /** Writes change the school's data; they are called only when asked for. */
  write: boolean;
  /** The call for what is known so far. */
  prepare(found: Found): Probe;
  /** Why the call cannot be made yet (no test to ask the questions of), if so. */
  skip?(found: Found): string | undefined;
};

/** A call the check never makes, listed so the table shows every path the app uses. */
export type NeverCalled = { label: string; method: 'GET' | 'POST'; path: string; reason: string };

/**
 * A path the check lists but never calls; its request is only built, from a blank argument, to name the
 * path and method as the app sends them.
 */
export function neverCalled<Result, Arg>(
  operation: ServerOperation<Result, Arg>,
  blank: NoInfer<Arg>,
  label: string,
  why: string,
): NeverCalled {
  const call = operation.request(blank);
  const method = call.method ?? (call.form || call.json !== undefined ? 'POST' : 'GET');
  return { label, method, path: call.path, reason: `never called: ${why}` };
}

type Options<Result, Arg> = {
  label: string;
  arg: (found: Found) => Arg;
  skip?: (found: Found) => string | undefined;
  learn?: (result: Result, found: Found) => string | undefined | void;
  write?: boolean;
  faces?: readonly Face[];
};

/** A path checked through the app's own operation: its request, its schema, its checks. */
export function operationCheck<Result, Arg>(
  operation: ServerOperation<Result, Arg>,
  { label, arg, skip, learn, write = false, faces = [] }: Options<Result, Arg>,
): PathCheck {
  return {
    label,
    write,
    skip,
    prepare(found) {
      const given = arg(found);
      return {
        call: operation.request(given),
        read: operation.read as Schema<unknown>,
        precheck: operation.precheck?.(given),
        // The value was read by `read`, so it is the operation's own Result.
        check: (value) => operation.check?.(value as Result, given),
        failureText: (failure) => (operation.failureText ? operation.failureText(failure) : failure.message),
        faces,
        learn: (value, known) => learn?.(value as Result, known) ?? undefined,
      };
    },
  };
}

/** A path checked through an endpoint of a cached request client: the call it asks for and its schema. */
export function queryCheck<Arg>(
  query: (arg: Arg) => SchoolQuery,
  { label, arg, skip, learn, write = false, faces = [] }: Options<unknown, Arg>,
): PathCheck {
  return {
    label,
    write,
    skip,
    prepare(found) {
      const { read, keep: _keep, ...call } = query(arg(found));
      return {
        call,
        read: read ?? anything(),
        check: () => undefined,
        failureText: (failure) => failure.message,
        faces,
        learn: (value, known) => learn?.(value, known) ?? undefined,
      };
    },
  };
}

/** The usual reason a per-student call waits: sign-in gave no student. */
export function needsStudent(found: Found): string | undefined {
  return found.studentId === undefined || found.studentId === null || found.studentId === ''
    ? 'sign-in gave no student identifier'
    : undefined;
}
