/*
 * Describes the homework list and the notice list as data and has one factory, datedListPage, make
 * a page from each. A description joins the operation that fetches an answer, the selector that
 * reads it back, the function that finds the records in it and the card that draws one record.
 * These members have to agree on the kind of record, so change them together.
 */
import {
  fetchStudentHomework,
  fetchStudentNotice,
  HOMEWORK_KEPT_AS,
  type HomeworkAnswer,
  type HomeworkRecord,
  type NoticeAnswer,
  type NoticeRecord,
  NOTICES_KEPT_AS,
} from '../data/homeworkAndNoticeOperations';
import { selectHomeworkRead, selectNoticeRead } from '../data/homeworkAndNoticeSlice';
import { type DatedList, datedListPage } from './DatedListPage';
import { HomeworkCard } from './HomeworkCard';
import { NoticeCard } from './NoticeCard';

// Homework and notices are one screen, each with its own texts, request and cards.

const homework: DatedList<HomeworkAnswer | never[], HomeworkRecord> = {
  texts: {
    title: 'Homework Assignments',
    filterTitle: 'Filter Assignments',
    loading: 'Loading assignments...',
    errorTitle: 'Failed to load homework',
    heading: 'Your Assignments',
    empty: 'No assignments found',
  },
  headingIcon: 'tasks',
  emptyIcon: 'book-open',
  operation: fetchStudentHomework,
  select: selectHomeworkRead,
  // The empty array in the type has no `data` member, so it yields undefined, as does an answer
  // whose data is missing. Undefined means "no list came", which is different from a list that
  // came empty.
  listIn: (answer) => ('data' in answer ? answer.data?.homework : undefined),
  keptAs: HOMEWORK_KEPT_AS,
  // Unlike the notices, assignments open and close without animation.
  animated: false,
  news: 'homework',
  // Handlers are passed on unwrapped; an arrow function made here would be new at each draw and
  // defeat a memoised card.
  renderCard: (item, key, cards, isNew) => (
    <HomeworkCard
      homework={item}
      homeworkKey={key}
      isNew={isNew}
      expanded={cards.expanded === key}
      downloading={cards.downloading === key}
      onToggle={cards.toggleExpand}
      onDownload={cards.startDownload}
    />
  ),
};

const notices: DatedList<NoticeAnswer | never[], NoticeRecord> = {
  texts: {
    title: 'School Notifications',
    filterTitle: 'Filter Notifications',
    loading: 'Loading notifications...',
    errorTitle: 'Failed to load notifications',
    heading: 'Recent Notifications',
    empty: 'No notifications found',
  },
  headingIcon: 'bell',
  emptyIcon: 'bell-slash',
  operation: fetchStudentNotice,
  select: selectNoticeRead,
  listIn: (answer) => ('data' in answer ? answer.data?.notice : undefined),
  keptAs: NOTICES_KEPT_AS,
  animated: true,
  news: 'notices',
  // Both flags compare against a single stored key, so opening one notice closes the one open
  // before.
  renderCard: (item, key, cards, isNew) => (
    <NoticeCard
      notice={item}
      noticeKey={key}
      isNew={isNew}
      expanded={cards.expanded === key}
      downloading={cards.downloading === key}
      onToggle={cards.toggleExpand}
      onDownload={cards.startDownload}
    />
  ),
};

/**
 * The page name cannot be inferred from the description, and TypeScript infers none of the
 * arguments once one is written, so all three are spelled out.
 */
export const HomeWorkPage = datedListPage<'HomeWorkPage', HomeworkAnswer | never[], HomeworkRecord>(homework);
export const NotificationPage = datedListPage<'NotificationPage', NoticeAnswer | never[], NoticeRecord>(notices);
