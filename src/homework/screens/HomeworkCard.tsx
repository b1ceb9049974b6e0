import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import { NewMark } from '../../core/widgets/NewMark';
import { PressableArea } from '../../core/widgets/PressableArea';
import type { HomeworkRecord } from '../data/homeworkAndNoticeOperations';
import { AttachmentRow } from './AttachmentRow';
import { cardStyles } from './cardStyles';
import { DetailsToggle } from './DetailsToggle';
import { HomeworkStatusBadge } from './HomeworkStatusBadge';
import { assignedDay, isCompleted, subjectInitial } from '../rules/recordText';

type Props = {
  homework: HomeworkRecord;
  /** The assignment's key in its list, handed back to the handlers, so the list can give every card the same two. */
  homeworkKey: string;
  expanded: boolean;
  downloading: boolean;
  /** Not seen before this visit to the list: the card carries the "New" mark. */
  isNew?: boolean;
  /**
   * Both handlers must keep their identity between the list's renders. Memo compares props by
   * reference, so a fresh function per render would redraw every card.
   */
  onToggle: (homeworkKey: string) => void;
  onDownload: (homeworkKey: string, document: string) => void;
};

/**
 * Memoised: the handlers are the list's own, the same for every card, so in a long list of assignments
 * only the cards whose own state changed are drawn again.
 */
export const HomeworkCard = memo(function HomeworkCard({
  homework,
  homeworkKey,
  expanded,
  downloading,
  isNew = false,
  onToggle,
  onDownload,
}: Props) {
  const toggle = useCallback(() => onToggle(homeworkKey), [onToggle, homeworkKey]);
  const download = useCallback((document: string) => onDownload(homeworkKey, document), [onDownload, homeworkKey]);
  const subject = homework.subject ?? '';
  const title = homework.title ?? '';
  return (
    <Card style={cardStyles.card}>
      <View style={cardStyles.top}>
        <View style={styles.initial}>
          <Text style={styles.initialText}>{subjectInitial(subject)}</Text>
        </View>
        <View style={cardStyles.headText}>
          {isNew ? <NewMark /> : null}
          <View style={styles.subjectRow}>
            <Text style={styles.subject}>{subject}</Text>
            <HomeworkStatusBadge done={isCompleted(homework.status)} />
          </View>
          {/*
            Only the title opens the card: a control is named by what it shows, and the attachment row and the
            bottom line are buttons of their own, which a screen reader cannot reach inside another.
          */}
          <PressableArea
            onPress={toggle}
            label={`${subject} ${title}`.trim() || 'Assignment'}
            expanded={expanded}
            style={cardStyles.toggle}
          >
            <Text style={cardStyles.title}>{title}</Text>
          </PressableArea>
        </View>
      </View>
      <View style={styles.dates}>
        <View style={styles.date}>
          <Text style={styles.dateCaption}>Assigned:</Text>
          <View style={cardStyles.meta}>
            <Icon name="calendar-alt" size={11} color={colors.grayText} />
            <Text style={cardStyles.metaText}>{assignedDay(homework.created_at)}</Text>
          </View>
        </View>
        <View style={styles.date}>
          <Text style={[styles.dateCaption, styles.due]}>Due:</Text>
          <View style={cardStyles.meta}>
            <Icon name="calendar-alt" size={11} color={colors.dangerText} />
            <Text style={[cardStyles.metaText, styles.due]}>{homework.submission_date ?? ''}</Text>
          </View>
        </View>
      </View>
      {expanded ? (
        <View style={cardStyles.details}>
          <View style={styles.detailsHead}>
            <Icon name="clipboard-list" size={13} color={colors.primaryDark} />
            <Text style={styles.detailsTitle}>Assignment Details</Text>
          </View>
          <Text style={cardStyles.description}>{homework.description ?? ''}</Text>
        </View>
      ) : null}
      {expanded ? (
        <AttachmentRow
          document={homework.document}
          downloading={downloading}
          disabled={downloading}
          noneIcon="file-alt"
          onDownload={download}
        />
      ) : null}
      <DetailsToggle expanded={expanded} onPress={toggle} />
    </Card>
  );
});

const styles = StyleSheet.create({
  initial: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: spacing.xxsToXs,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  initialText: { color: colors.white, fontSize: type.title, fontWeight: '800' },
  subjectRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  subject: { flexShrink: 1, color: colors.primaryDark, fontSize: type.small, fontWeight: '700' },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xsToSm },
  date: { gap: spacing.xxxs },
  dateCaption: { color: colors.grayText, fontSize: type.tiny, fontWeight: '600' },
  due: { color: colors.dangerText },
  detailsHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxsToXs, marginBottom: spacing.xxsToXs },
  detailsTitle: { color: colors.primaryDark, fontSize: type.body, fontWeight: '700' },
});
