import { getSchoolInfo } from '../../account/data/schoolInfoOperations';
import type { AppDispatch } from './store';

/**
 * Loads the school's settings once per start, through the same operation the sign-in screen and the
 * dashboard ask again with: whatever JSON comes back, its `data` is the school information. Failures only
 * reach the developer log.
 */
export async function loadSchoolSettings(dispatch: AppDispatch): Promise<void> {
  const outcome = await dispatch(getSchoolInfo());
  if (getSchoolInfo.rejected.match(outcome)) {
    console.error('Error fetching school info:', outcome.payload ?? outcome.error.message ?? 'no answer');
  }
}

/** The one settings load of a store's start: `ended` turns true once it has ended, either way. */
export type SettingsLoad = { readonly ended: boolean; readonly finished: Promise<void> };

const loads = new WeakMap<AppDispatch, SettingsLoad>();

/**
 * Starts the settings load of this store's start, or hands back the one already started. Called as soon
 * as the signed-in user is restored (the answer is kept per student), and again by `App`; when the
 * answer came quickly, `App` goes straight to the stacks without drawing the splash for a frame.
 */
export function startSchoolSettings(dispatch: AppDispatch): SettingsLoad {
  const running = loads.get(dispatch);
  if (running) return running;
  const load = { ended: false, finished: Promise.resolve() };
  load.finished = loadSchoolSettings(dispatch).finally(() => {
    load.ended = true;
  });
  loads.set(dispatch, load);
  return load;
}
