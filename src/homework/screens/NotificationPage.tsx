/*
 * Shows the selected student's school notices as a dated list with a period filter and expandable
 * cards. A request goes out through handleNoticeFilter, both on opening and from the filter; its
 * outcome is read back from the homeworkAndNotice section. useShownList then decides which records
 * reach the cards, so an answer left in the store from before the screen opened is not drawn.
 */
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { hasStudentId, selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import type { IconName } from '../../core/widgets/Icon';
import { useSavedAt } from '../../core/widgets/useSavedAt';
import {
  fetchStudentNotice,
  type NoticeAnswer,
  type NoticeRecord,
  NOTICES_KEPT_AS,
} from '../data/homeworkAndNoticeOperations';
import { DatedListScreen, type DatedListTexts } from './DatedListScreen';
import { NoticeCard } from './NoticeCard';
import type { Period } from '../rules/periodFilter';
import { recordKey } from '../rules/recordText';
import { useExpandableCards } from './useExpandableCards';
import { useShownList } from './useShownList';

const HEADING_ICON: IconName = 'bell';
const EMPTY_ICON: IconName = 'bell-slash';

const TEXTS: DatedListTexts = {
  title: 'School Notifications',
  filterTitle: 'Filter Notifications',
  loading: 'Loading notifications...',
  errorTitle: 'Failed to load notifications',
  heading: 'Recent Notifications',
  empty: 'No notifications found',
};

/** The notice list of an answer, when it has one; the section's initial empty list has none. */
const noticesIn = (response: NoticeAnswer | never[]) => ('data' in response ? response.data?.notice : undefined);

export function NotificationPage({ navigation }: AppScreenProps<'NotificationPage'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const noticeData = useAppSelector((state) => state.homeworkAndNotice.noticeData);
  const noticeLoading = useAppSelector((state) => state.homeworkAndNotice.noticeLoading);
  const noticeError = useAppSelector((state) => state.homeworkAndNotice.noticeError);
  // An answer without a list still changes `answer` but leaves `notices` as they were, so the two
  // can come from different answers.
  const { shown: notices, answer } = useShownList(noticeData, noticesIn);
  const cards = useExpandableCards({ animated: true });
  const savedAt = useSavedAt([NOTICES_KEPT_AS]);

  // Its identity follows studentId, and the effect below relies on that to ask again for another
  // student.
  const handleNoticeFilter = useCallback(
    (period: Period) => {
      // Without a student no request leaves, neither on opening nor from the filter.
      if (hasStudentId(studentId)) {
        // The promise is dropped on purpose: progress and failure reach the screen through
        // noticeLoading and noticeError.
        void dispatch(fetchStudentNotice({ studentId, ...period }));
      }
    },
    [dispatch, studentId],
  );

  useEffect(() => {
    // An empty period adds no dates to the request, which leaves the choice of period to the
    // server.
    handleNoticeFilter({});
  }, [handleNoticeFilter]);

  const renderNotificationItem = useCallback<ListRenderItem<NoticeRecord>>(
    ({ item, index }) => {
      // The list's keyOf is the same function, so the key that marks a card as open or downloading
      // is made the same way as its list key.
      const key = recordKey(item, index);
      return (
        <NoticeCard
          notice={item}
          noticeKey={key}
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
      items={notices}
      loading={noticeLoading}
      error={noticeError}
      response={answer}
      onRequest={handleNoticeFilter}
      renderItem={renderNotificationItem}
      keyOf={recordKey}
      extraData={cards}
      navigation={navigation}
      savedAt={savedAt}
    />
  );
}
