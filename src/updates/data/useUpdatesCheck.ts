import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useOnView } from '../../core/reading/useOnView';
import { hasStudentId, selectStudentId } from '../../core/session/session';
import { checkForUpdates } from './updatesOperations';

/**
 * The badges' lists, read once as the dashboard first shows for a child, and not while it only lies
 * beneath a screen opened by its address; nothing polls while it shows.
 */
export function useUpdatesCheck(): void {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  useOnView(
    (returning) => {
      if (!returning) void dispatch(checkForUpdates({ studentId }));
    },
    { active: hasStudentId(studentId), key: studentId },
  );
}
