import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useOnView } from '../../core/reading/useOnView';
import { hasStudentId, selectStudentId } from '../../core/session/session';
import { sendEndedAttempts } from './attemptDelivery';

/**
 * Answers kept on the phone go to the school each time the test list comes into view, whatever the list
 * says of their test.
 */
export function useEndedAttemptsSent(): void {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  useOnView(() => void dispatch(sendEndedAttempts(studentId)), {
    active: hasStudentId(studentId),
    key: studentId,
  });
}
