import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { callServer, type ServerAnswer, type ServerCall } from './request';
import { loadAnswer, saveAnswer, savedAnswerOwner } from './savedAnswers';
import { freshAnswerArrived, savedAnswerShown } from './savedAnswersShown';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/**
 * One call of a reading request whose last good answer is kept: a fresh answer is kept for the student
 * `studentNow` gives when the call starts and clears the request's saved mark; when no answer comes at
 * all, the kept one stands in and the request is marked as showing a saved answer. A refusal is never
 * hidden.
 *
 * `usable` judges a 2xx body before it is kept: an answer that says "ok" but holds nothing the screen can
 * use (no `data`, say) must not take the place of the last one that did.
 *
 * An answer that arrives once another student is shown (or nobody) is neither kept nor marked: a student
 * who signed out must not get answers back on the phone, and the marks belong to the student shown.
 */
export async function callKeepingAnswer(
  call: ServerCall,
  keep: string | undefined,
  studentNow: () => unknown,
  dispatch: Dispatch,
  usable: (body: unknown) => boolean = () => true,
): Promise<ServerAnswer & { savedAt?: number }> {
  const owner = keep === undefined ? undefined : savedAnswerOwner(studentNow());
  const answer = await callServer(call);
  if (keep === undefined || owner === undefined) return answer;
  if (savedAnswerOwner(studentNow()) !== owner) return answer;
  if (answer.ok) {
    dispatch(freshAnswerArrived({ request: keep }));
    // A refusal a request reads as its answer (one sent with `ignoreStatus`) is shown, but never kept in
    // place of the last good answer. Keeping is best effort: a full or failing store must never fail the
    // request itself.
    const good = answer.status >= 200 && answer.status < 300 && usable(answer.body);
    if (good) saveAnswer(owner, keep, answer.body).catch(() => undefined);
    return answer;
  }
  if (answer.kind !== 'unreachable') return answer;
  const saved = await loadAnswer(owner, keep);
  if (!saved || savedAnswerOwner(studentNow()) !== owner) return answer;
  dispatch(savedAnswerShown({ request: keep, savedAt: saved.savedAt }));
  return { ok: true, status: 200, body: saved.body, savedAt: saved.savedAt };
}
