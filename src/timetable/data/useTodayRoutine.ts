import { useOnView } from '../../core/reading/useOnView';
import { useReading } from '../../core/reading/useReading';
import { hasStudentId, selectStudentId } from '../../core/session/session';
import { useAppSelector } from '../../core/hooks';
import { routineFace, type RoutineFace, savedToday, saysAboutToday } from '../rules/todayRoutine';
import {
  fetchSchoolTimeTable,
  getTodayROutineStatus,
  TIMETABLE_KEPT_AS,
  TODAY_STATUS_KEPT_AS,
} from './timeTableOperations';
import { selectTimeTableRead, selectTodayStatusRead } from './timeTableSlice';

// Either answer may be the one last saved on the phone; the card then says since when.
const CARD_KEPT_AS = [TIMETABLE_KEPT_AS, TODAY_STATUS_KEPT_AS];
const STATUS_KEPT_AS = [TODAY_STATUS_KEPT_AS];

export type TodayRoutineReading = {
  shown: RoutineFace;
  /** When an answer the card shows was kept on the phone, while one is. */
  savedAt: number | undefined;
  /** Asks for both once more. */
  retry: () => void;
};

/**
 * Today's card reads two answers, the week and today's status, and decides about both together: each is
 * asked for as the card first shows; coming back to it asks again only for what it does not hold, so a
 * held answer is not fetched twice, except that answers saved on the phone stand in for failed ones,
 * so both are asked for again then.
 */
export function useTodayRoutine(): TodayRoutineReading {
  const studentId = useAppSelector(selectStudentId);
  // The card's own week: none at first (never an answer stored for someone before), then each answer's.
  const timeTable = useReading({
    operation: fetchSchoolTimeTable,
    select: selectTimeTableRead,
    arg: (student) => ({ studentId: student }),
    usable: (data) => data?.timetable,
    keptAs: CARD_KEPT_AS,
    when: 'asked',
  });
  const status = useReading({
    operation: getTodayROutineStatus,
    select: selectTodayStatusRead,
    arg: () => undefined,
    keptAs: STATUS_KEPT_AS,
    when: 'asked',
    stored: true,
  });
  const week = timeTable.data;
  const today = status.answer ?? null;
  const { savedAt } = timeTable;

  const askBoth = () => {
    timeTable.retry();
    status.retry();
  };
  useOnView(
    (returning) => {
      if (!returning) return askBoth();
      if (savedAt !== undefined) {
        if (!status.loading && !timeTable.loading) askBoth();
        return undefined;
      }
      const statusMissing = today ? !saysAboutToday(today) : true;
      if (statusMissing && !status.loading) status.retry();
      if (!week && !timeTable.loading) timeTable.retry();
      return undefined;
    },
    { active: hasStudentId(studentId), key: studentId },
  );

  const shown = routineFace({
    status: today,
    statusFailed: status.failure !== undefined,
    week,
    timeTableLoading: timeTable.loading,
    timeTableFailed: timeTable.failure !== undefined,
    statusOfAnotherDay: status.savedAt !== undefined && !savedToday(status.savedAt, new Date()),
  });
  return { shown, savedAt, retry: askBoth };
}
