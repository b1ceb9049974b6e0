import { NavigationContext } from '@react-navigation/native';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useContext, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { type OperationFailuresState, selectOperationFailure } from '../data/operationFailures';
import type { PhaseRead } from '../data/phases';
import { type SavedAnswersShownState, selectSavedAt } from '../data/savedAnswersShown';
import type { OperationFailure } from '../data/serverThunk';
import { useAppDispatch } from '../hooks';
import { hasStudentId, selectStudentId, type SessionState } from '../session/session';
import { useOnChange } from '../widgets/useOnChange';
import { isInView, useOnView } from './useOnView';

/** A failed read as a screen draws it: the section's failure text, and why it failed. */
export type ReadingFailure = {
  text: string;
  /** Left out for a failure without one (an operation that threw): drawn as a refusal. */
  kind?: OperationFailure['kind'];
};

/** An operation made by `serverThunk`, as the hook starts it and finds its failure by its key. */
export type ReadOperation<Arg> = ((arg: Arg) => ThunkAction<unknown, unknown, unknown, UnknownAction>) & {
  typePrefix: string;
};

/** What the hook reads besides the operation's own fields: the session, the saved marks, the failure kinds. */
export type ReadingState = SessionState & {
  savedAnswersShown: SavedAnswersShownState;
  operationFailures: OperationFailuresState;
};

export type ReadingConfig<Result, Arg, Shown, State = unknown> = {
  /** The operation that reads, made by `serverThunk`; its section stores what `select` gives as `data`. */
  operation: ReadOperation<Arg>;
  /** Its three fields, from the selector beside its section (`phaseSelector`). */
  select: (state: State) => PhaseRead<Result>;
  /**
   * The argument of the request made on open (and on focus, and by `retry`), for the signed-in student;
   * null while there is nothing to ask yet (no month chosen, say).
   */
  arg: (studentId: unknown) => Arg | null;
  /** Asks again whenever this changes (the month chosen, say), as on open. */
  askKey?: unknown;
  /**
   * What the screen shows of an answer, or nothing when the answer holds nothing it can show; the value
   * shown stays the last usable one. The whole answer when left out.
   */
  usable?: (result: Result) => Shown | undefined;
  /** The names its answers are kept under on the phone (`keep` of the operation), for the saved-at mark. */
  keptAs: readonly string[];
  /**
   * Ask once per opening, as the screen first comes into view (the default; for a screen opened beneath
   * another, as that one closes), or each time it comes into view, or only when asked (`retry`, `ask`):
   * for reads whose asking is decided together with others' (`useOnView`).
   */
  when?: 'open' | 'focus' | 'asked';
  /** Ask again this often (ms) while the screen is in view, so changes show up by themselves. */
  every?: number;
  /**
   * Whether an answer the section already holds when the screen opens is shown. Left out, only answers
   * that arrive while the screen is open count: one stored earlier may belong to another question.
   */
  stored?: boolean;
};

export type Reading<Result, Arg, Shown> = {
  /** The last usable value since the screen opened; nothing until one came. */
  data: Shown | undefined;
  /** The last answer since the screen opened, usable or not. */
  answer: Result | undefined;
  loading: boolean;
  /** While the last run failed. */
  failure: ReadingFailure | undefined;
  /** When the answer shown was kept on the phone, while it is a kept one rather than a fresh one. */
  savedAt: number | undefined;
  /** Asks again with the argument last asked (the opening one if none was). */
  retry: () => void;
  /** Asks with another argument (a period, a month); nothing is asked while no student is signed in. */
  ask: (arg: Arg) => void;
};

const whole = <Result, Shown>(result: Result) => result as unknown as Shown;

// A section's starting value (nothing, or an empty list) is nothing a screen can draw while it waits.
const holdsNothing = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && !value.length);

/**
 * The one way a screen reads: it asks when it opens (or comes into view) while a student is signed in,
 * keeps only the answers that came while it is open, keeps showing the last usable one when a later one
 * holds nothing, and gives what the screen draws. `FailureFace` draws `failure`, its kind picking the face.
 */
export function useReading<Result, Arg, Shown = Result, State = unknown>(
  config: ReadingConfig<Result, Arg, Shown, State>,
): Reading<Result, Arg, Shown> {
  const { operation, select, arg, askKey, keptAs, when = 'open', every, stored = false } = config;
  const usable: (result: Result) => Shown | undefined = config.usable ?? whole;
  const dispatch = useAppDispatch();
  // The app's store holds the section `select` reads as well as the session, marks and failure kinds.
  const useStateSelector = useSelector.withTypes<State & ReadingState>();
  const studentId = useStateSelector(selectStudentId);
  const signedIn = hasStudentId(studentId);
  const read = useStateSelector(select);
  const operationKind = useStateSelector((state) => selectOperationFailure(state, operation.typePrefix)?.kind);
  const kind = read.kind ?? operationKind;
  const savedAt = useStateSelector((state) => selectSavedAt(state, keptAs));

  const [held, setHeld] = useState<{ answer: Result | undefined; data: Shown | undefined }>(() =>
    stored && !read.loading ? { answer: read.data, data: usable(read.data) } : { answer: undefined, data: undefined },
  );
  useOnChange(read.data, (next) => {
    const shown = usable(next);
    setHeld((previous) => ({ answer: next, data: shown === undefined ? previous.data : shown }));
  });

  // The argument last asked, which `retry` and each return into view ask again.
  // Boxed, since an operation without an argument asks with `undefined`.
  const lastArg = useRef<{ arg: Arg } | undefined>(undefined);
  const ask = useCallback(
    (next: Arg) => {
      lastArg.current = { arg: next };
      if (signedIn) void dispatch(operation(next));
    },
    [dispatch, operation, signedIn],
  );
  // A retry is asked even while no student is signed in: the operation then refuses with its own text.
  const retry = () => {
    const again = lastArg.current === undefined ? arg(studentId) : lastArg.current.arg;
    if (again === null) return;
    lastArg.current = { arg: again };
    void dispatch(operation(again));
  };
  const askOpening = () => {
    const opening = arg(studentId);
    if (opening !== null) ask(opening);
  };

  // Asks as the screen first comes into view (and, with 'focus', on each return), and polls while it stays.
  const [polling, setPolling] = useState(false);
  // The question last asked as the screen came into view; a new one is asked as on open.
  const [viewedFor, setViewedFor] = useState<unknown[] | null>(null);
  // A new question (another student, another choice) is asked as on open.
  const question = useMemo(() => [askKey, studentId, when, every], [askKey, studentId, when, every]);
  useOnView(
    (returning) => {
      if (!returning || when === 'focus') askOpening();
      setViewedFor(question);
      setPolling(every !== undefined);
    },
    { active: signedIn && when !== 'asked', key: question, onLeave: () => setPolling(false) },
  );
  const askPolled = useEffectEvent(askOpening);
  useEffect(() => {
    if (!polling || every === undefined) return undefined;
    const timer = setInterval(() => askPolled(), every);
    return () => clearInterval(timer);
  }, [every, polling]);

  // The opening ask (and that of a new question) goes out only after the drawing: until then, a screen in
  // view that is about to ask and holds nothing to show is loading, not a screen with nothing in it. One
  // opened beneath another asks only once that one closes, and draws what it holds until then.
  const navigation = useContext(NavigationContext);
  const aboutToAsk =
    viewedFor !== question &&
    signedIn &&
    when !== 'asked' &&
    holdsNothing(held.data) &&
    isInView(navigation) &&
    arg(studentId) !== null;

  const failure = !read.loading && !aboutToAsk && read.error !== null ? { text: read.error, kind } : undefined;
  return {
    data: held.data,
    answer: held.answer,
    loading: read.loading || aboutToAsk,
    failure,
    savedAt,
    retry,
    ask,
  };
}
