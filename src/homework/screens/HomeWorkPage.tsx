/*
 * Connects the homework part of the store to the shared dated list. Opening the page requests the
 * student's homework, and the answer comes back through the store, from which useShownList takes
 * the records to show. DatedListScreen gets those records with the loading and error state, and
 * calls the same request handler when a period is asked for. Each record is drawn as a
 * HomeworkCard, whose open and downloading state is held here for the whole list.
 */
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { hasStudentId, selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import type { IconName } from '../../core/widgets/Icon';
import { useSavedAt } from '../../core/widgets/useSavedAt';
import {
  fetchStudentHomework,
  type HomeworkAnswer,
  type HomeworkRecord,
  HOMEWORK_KEPT_AS,
} from '../data/homeworkAndNoticeOperations';
import { DatedListScreen, type DatedListTexts } from './DatedListScreen';
import { HomeworkCard } from './HomeworkCard';
import type { Period } from '../rules/periodFilter';
import { recordKey } from '../rules/recordText';
import { useExpandableCards } from './useExpandableCards';
import { useShownList } from './useShownList';

const HEADING_ICON: IconName = 'tasks';
const EMPTY_ICON: IconName = 'book-open';

const TEXTS: DatedListTexts = {
  title: 'Homework Assignments',
  filterTitle: 'Filter Assignments',
  loading: 'Loading assignments...',
  errorTitle: 'Failed to load homework',
  heading: 'Your Assignments',
  empty: 'No assignments found',
};

/** The homework list of an answer, when it has one; the section's initial empty list has none. */
const homeworksIn = (response: HomeworkAnswer | never[]) => ('data' in response ? response.data?.homework : undefined);

export function HomeWorkPage({ navigation }: AppScreenProps<'HomeWorkPage'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const homeworkData = useAppSelector((state) => state.homeworkAndNotice.homeworkData);
  const homeworkLoading = useAppSelector((state) => state.homeworkAndNotice.homeworkLoading);
  const homeworkError = useAppSelector((state) => state.homeworkAndNotice.homeworkError);
  const { shown: assignments, answer } = useShownList(homeworkData, homeworksIn);
  // Unlike the notices, assignments open and close without animation.
  const cards = useExpandableCards({ animated: false });
  const savedAt = useSavedAt([HOMEWORK_KEPT_AS]);

  // Without a student id nothing is sent. An empty period adds no fields, so {} requests with the
  // student id alone. The promise is not awaited because the outcome is read from the store's
  // loading, error and data fields.
  const handleHomeworkFilter = useCallback(
    (period: Period) => {
      if (hasStudentId(studentId)) {
        void dispatch(fetchStudentHomework({ studentId, ...period }));
      }
    },
    [dispatch, studentId],
  );

  // Runs on opening and again when the student id changes, since that gives a new handler. The
  // handler must stay memoised: a new one on every render would send a request after every render.
  useEffect(() => {
    handleHomeworkFilter({});
  }, [handleHomeworkFilter]);

  const renderHomeworkItem = useCallback<ListRenderItem<HomeworkRecord>>(
    ({ item, index }) => {
      // Must be the same key that keyOf gives the list. The page holds one expanded key, so at
      // most one key's card is open at a time.
      const key = recordKey(item, index);
      return (
        <HomeworkCard
          homework={item}
          homeworkKey={key}
          expanded={cards.expanded === key}
          downloading={cards.downloading === key}
          onToggle={cards.toggleExpand}
          onDownload={cards.startDownload}
        />
      );
    },
    [cards],
  );

  return (
    <DatedListScreen
      texts={TEXTS}
      headingIcon={HEADING_ICON}
      emptyIcon={EMPTY_ICON}
      items={assignments}
      loading={homeworkLoading}
      error={homeworkError}
      response={answer}
      onRequest={handleHomeworkFilter}
      renderItem={renderHomeworkItem}
      keyOf={recordKey}
      extraData={cards}
      navigation={navigation}
      savedAt={savedAt}
    />
  );
}
