import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getSchoolInfo } from '../data/schoolInfoOperations';

/**
 * The school information, and a way to ask for it again while it is missing: the start-up asks once,
 * and a failure there must not leave the sign-in screen and the dashboard without a school until the
 * next start.
 */
export function useSchoolInfo() {
  const dispatch = useAppDispatch();
  const schoolInfo = useAppSelector((state) => state.siblingsAndSession.schoolInfo);
  const missing = schoolInfo === null;
  const askIfMissing = useCallback(() => {
    if (!missing) return;
    void dispatch(getSchoolInfo()).then((outcome) => {
      if (getSchoolInfo.rejected.match(outcome)) console.error('Error fetching school info:', outcome.payload);
    });
  }, [dispatch, missing]);
  return { schoolInfo, askIfMissing };
}
