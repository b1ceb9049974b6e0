import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import type { NoticeRecord } from '../data/homeworkAndNoticeOperations';
import { AttachmentRow } from './AttachmentRow';
import { cardStyles } from './cardStyles';
import { DetailsToggle } from './DetailsToggle';
import { dayOfMonth } from '../rules/recordText';

type Props = {
  notice: NoticeRecord;
  expanded: boolean;
  downloading: boolean;
  onToggle: () => void;
  onDownload: (document: string) => void;
};

export function NoticeCard({ notice, expanded, downloading, onToggle, onDownload }: Props) {
  const title = notice.title ?? '';
  return (
    <Card style={cardStyles.card}>
      <View style={cardStyles.top}>
        <View style={styles.dayBadge}>
          <Icon name="calendar-alt" size={12} color={colors.white} />
          <Text style={styles.dayText}>{`${dayOfMonth(notice.date)} `}</Text>
        </View>
        <View style={cardStyles.headText}>
          {/*
            Only the title opens the card: a control is named by what it shows, and the attachment row and the
            bottom line are buttons of their own, which a screen reader cannot reach inside another.
          */}
          <Pressable
            onPress={onToggle}
            role="button"
            aria-label={title || 'Notice'}
            aria-expanded={expanded}
            style={cardStyles.toggle}
          >
            <Text style={cardStyles.title}>{title}</Text>
          </Pressable>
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
          onDownload={onDownload}
        />
      ) : null}
      <DetailsToggle expanded={expanded} onPress={onToggle} />
    </Card>
  );
}

const styles = StyleSheet.create({
  dayBadge: {
    minWidth: 52,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 12,
    alignItems: 'center',
    gap: 4,
    // The hue's text shade: white on `primary` itself reads at only 4.2:1.
    backgroundColor: colors.primaryText,
  },
  dayText: { color: colors.white, fontSize: 18, fontWeight: '800' },
});
