import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import { NewMark } from '../../core/widgets/NewMark';
import { PressableArea } from '../../core/widgets/PressableArea';
import type { NoticeRecord } from '../data/homeworkAndNoticeOperations';
import { AttachmentRow } from './AttachmentRow';
import { cardStyles } from './cardStyles';
import { DetailsToggle } from './DetailsToggle';
import { dayOfMonth } from '../rules/recordText';

type Props = {
  notice: NoticeRecord;
  /** The notice's key in its list, handed back to the handlers, so the list can give every card the same two. */
  noticeKey: string;
  expanded: boolean;
  downloading: boolean;
  /** Not seen before this visit to the list: the card carries the "New" mark. */
  isNew?: boolean;
  onToggle: (noticeKey: string) => void;
  onDownload: (noticeKey: string, document: string) => void;
};

/**
 * Memoised: the handlers are the list's own, the same for every card, so in a list of a thousand notices
 * only the cards whose own state changed are drawn again.
 */
export const NoticeCard = memo(function NoticeCard({
  notice,
  noticeKey,
  expanded,
  downloading,
  isNew = false,
  onToggle,
  onDownload,
}: Props) {
  const toggle = useCallback(() => onToggle(noticeKey), [onToggle, noticeKey]);
  const download = useCallback((document: string) => onDownload(noticeKey, document), [onDownload, noticeKey]);
  const title = notice.title ?? '';
  return (
    <Card style={cardStyles.card}>
      <View style={cardStyles.top}>
        <View style={styles.dayBadge}>
          <Icon name="calendar-alt" size={12} color={colors.white} />
          <Text style={styles.dayText}>{`${dayOfMonth(notice.date)} `}</Text>
        </View>
        <View style={cardStyles.headText}>
          {isNew ? <NewMark /> : null}
          {/*
            Only the title opens the card: a control is named by what it shows, and the attachment row and the
            bottom line are buttons of their own, which a screen reader cannot reach inside another.
          */}
          <PressableArea onPress={toggle} label={title || 'Notice'} expanded={expanded} style={cardStyles.toggle}>
            <Text style={cardStyles.title}>{title}</Text>
          </PressableArea>
          <View style={cardStyles.meta}>
            <Icon name="clock" size={11} color={colors.grayText} regular />
            <Text style={cardStyles.metaText}>{notice.date ?? ''}</Text>
          </View>
        </View>
      </View>
      {expanded ? <Text style={[cardStyles.details, cardStyles.description]}>{notice.description ?? ''}</Text> : null}
      {expanded ? (
        <AttachmentRow
          document={notice.document}
          downloading={downloading}
          noneIcon="exclamation-circle"
          onDownload={download}
        />
      ) : null}
      <DetailsToggle expanded={expanded} onPress={toggle} />
    </Card>
  );
});

const styles = StyleSheet.create({
  dayBadge: {
    minWidth: 52,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xxsToXs,
    borderRadius: 12,
    alignItems: 'center',
    gap: spacing.xxs,
    // The hue's text shade: white on `primary` itself reads at only 4.2:1.
    backgroundColor: colors.primaryText,
  },
  dayText: { color: colors.white, fontSize: type.heading, fontWeight: '800' },
});
