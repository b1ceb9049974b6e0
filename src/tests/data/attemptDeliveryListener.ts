import { createListenerMiddleware, isFulfilled, isRejected, type UnknownAction } from '@reduxjs/toolkit';

import { hasStudentId, selectStudentId, type SessionState } from '../../core/session/session';
import { type AttemptFlowState, sendEndedAttempts } from './attemptDelivery';

type State = SessionState & AttemptFlowState;

/** Whether an operation ended without any answer: no connection, or none in time. */
function noAnswer(action: UnknownAction): boolean {
  if (!isRejected(action)) return false;
  return 'kind' in action.meta && action.meta.kind === 'unreachable';
}

/**
 * Sends the ended attempts kept on the phone on the occasions besides the test list's opening: when a
 * student comes to be signed in (the app's start with a restored student, or a sign-in), and when the
 * connection returns (the first answer from the school after a request that got none).
 */
export function attemptDeliveryListener() {
  const listener = createListenerMiddleware<State>();
  let unanswered = false;
  listener.startListening({
    predicate: (_action, current, previous) => {
      const student = selectStudentId(current);
      return hasStudentId(student) && student !== selectStudentId(previous);
    },
    effect: async (_action, api) => {
      await api.dispatch(sendEndedAttempts(selectStudentId(api.getState())));
    },
  });
  listener.startListening({
    predicate: (action) => noAnswer(action) || (unanswered && isFulfilled(action)),
    effect: async (action, api) => {
      if (noAnswer(action)) {
        unanswered = true;
        return;
      }
      unanswered = false;
      const student = selectStudentId(api.getState());
      if (hasStudentId(student)) await api.dispatch(sendEndedAttempts(student));
    },
  });
  return listener.middleware;
}
