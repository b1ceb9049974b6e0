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
