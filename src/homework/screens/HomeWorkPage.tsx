import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { hasStudentId, studentIdOf } from '../../account/data/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { fetchStudentHomework, type HomeworkRecord } from '../data/homeworkAndNotice';
import { DatedListScreen, type DatedListTexts } from './DatedListScreen';
import { HomeworkCard } from './HomeworkCard';
import type { Period } from '../rules/periodFilter';
import { recordKey } from '../rules/recordText';
import { useAttachmentDownload } from './useAttachmentDownload';
import { useShownList } from './useShownList';

const TEXTS: DatedListTexts = {
  title: 'Homework Assignments',
  filterTitle: 'Filter Assignments',
  loading: 'Loading assignments...',
  errorTitle: 'Failed to load homework',
  heading: 'Your Assignments',
  empty: 'No assignments found',
};

export function HomeWorkPage({ navigation }: AppScreenProps<'HomeWorkPage'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector((state) => studentIdOf(state.auth.user));
  const homeworkData = useAppSelector((state) => state.homeworkAndNotice.homeworkData);
  const homeworkLoading = useAppSelector((state) => state.homeworkAndNotice.homeworkLoading);
  const homeworkError = useAppSelector((state) => state.homeworkAndNotice.homeworkError);
  const assignments = useShownList<HomeworkRecord>(homeworkData, 'homework');
  const [expanded, setExpanded] = useState<string | null>(null);
  const { downloading, downloadDocument } = useAttachmentDownload();

  const handleHomeworkFilter = useCallback(
    (period: Period) => {
      if (hasStudentId(studentId)) {
        void dispatch(fetchStudentHomework({ studentId, ...period }));
      }
    },
    [dispatch, studentId],
  );

  useEffect(() => {
    handleHomeworkFilter({});
  }, [handleHomeworkFilter]);

  // Unlike the notices, assignments open and close without animation.
  const toggleExpand = useCallback((key: string) => {
    setExpanded((current) => (current === key ? null : key));
  }, []);

  const renderHomeworkItem: ListRenderItem<HomeworkRecord> = ({ item, index }) => {
    const key = recordKey(item, index);
    return (
      <HomeworkCard
        homework={item}
        expanded={expanded === key}
        downloading={downloading === key}
        onToggle={() => toggleExpand(key)}
        onDownload={(document) => void downloadDocument(key, document)}
      />
    );
  };

  return (
    <DatedListScreen
      texts={TEXTS}
      headingIcon="tasks"
      emptyIcon="book-open"
      items={assignments}
      loading={homeworkLoading}
      error={homeworkError}
      response={homeworkData}
      onRequest={handleHomeworkFilter}
      renderItem={renderHomeworkItem}
      keyOf={recordKey}
      extraData={{ expanded, downloading }}
      navigation={navigation}
    />
  );
}
