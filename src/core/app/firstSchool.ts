import { SCHOOL_INFO_KEPT_AS } from '../../account/data/settingsRequest';
import type { ServerAnswer } from '../data/request';
import { loadAnswer } from '../data/savedAnswerRead';
import { isRecord } from '../data/values';
import type { StoredSignIn } from './storedSignIn';

/** The school information of a settings body, as the server sent it; null when it holds none. */
function schoolOf(body: unknown): Record<string, unknown> | null {
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) ? data : null;
}

/**
 * The school the first screen names: the early settings answer's or, when no answer came at all, the one
 * kept on the phone for the signed-in child. The app's start-up stands in that same kept answer, so the
 * dashboard names the school as its frame did. A refusal is not covered up, there or here.
 */
export async function firstSchool(
  settings: Promise<ServerAnswer> | undefined,
  signedIn: Promise<StoredSignIn | null>,
): Promise<Record<string, unknown> | null> {
  const answer = await settings;
  if (answer?.ok !== false || answer.kind !== 'unreachable') return schoolOf(answer?.body);
  const owner = (await signedIn)?.owner;
  if (owner === undefined) return null;
  return schoolOf((await loadAnswer(owner, SCHOOL_INFO_KEPT_AS))?.body);
}
