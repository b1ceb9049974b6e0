import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useOnView } from '../../core/reading/useOnView';
import { getSchoolInfo } from './schoolInfoOperations';
import { selectSchoolInfo } from './siblingsAndSessionSlice';

/**
 * The school information, asked for again while it is missing as the screen shows (and, with
 * `onReturn`, each time it comes back into view): the start-up asks once, and a failure there must not
 * leave the sign-in screen and the dashboard without a school until the next start.
 */
export function useSchoolInfo({ onReturn = false }: { onReturn?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const schoolInfo = useAppSelector(selectSchoolInfo);
  useOnView(
    (returning) => {
      if (returning && !onReturn) return;
      void dispatch(getSchoolInfo()).then((outcome) => {
        if (getSchoolInfo.rejected.match(outcome)) console.error('Error fetching school info:', outcome.payload);
      });
    },
    { active: schoolInfo === null },
  );
  return schoolInfo;
}
