import { setSchoolInfo, type SchoolInfo } from '../../account/data/siblingsAndSessionSlice';
import { callServer, dataOf } from '../data/request';
import type { AppDispatch } from './store';

/**
 * Loads the school's settings once per start. The status is not looked at: whatever JSON comes back, its
 * `data` is the school information. Failures only reach the developer log.
 */
export async function loadSchoolSettings(dispatch: AppDispatch): Promise<void> {
  const answer = await callServer({
    path: '/setting',
    jsonHeader: false,
    ignoreStatus: true,
    fallback: 'The school settings could not be loaded',
  });
  if (answer.ok) {
    dispatch(setSchoolInfo(dataOf(answer.body) as SchoolInfo | undefined));
  } else {
    console.error('Error fetching school info:', answer.message);
  }
}
