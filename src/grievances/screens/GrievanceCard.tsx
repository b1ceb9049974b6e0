import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import { NewMark } from '../../core/widgets/NewMark';
import { PressableArea } from '../../core/widgets/PressableArea';
import type { GrievanceRecord } from '../data/grievanceOperations';
import { grievanceDate } from '../rules/grievanceDate';
import { grievanceStatus } from '../rules/grievanceStatus';

type Props = {
  grievance: GrievanceRecord;
  /** Its reply has not been read before this visit: the card carries the "New" mark. */
  isNew?: boolean;
};

/**
 * One raised grievance with its status and, once the school has answered, the answer. Closed, it shows
 * the title on one line and the concern and answer on two; a tap opens it to show them whole.
 */
export function GrievanceCard({ grievance, isNew = false }: Props) {
  const [open, setOpen] = useState(false);
  const status = grievanceStatus(grievance.status);
  const tint = colors[status.color];
  // White on the badge's own hue is too faint to read; its text shade carries white as a fill.
  const badgeFill = status.color === 'success' ? colors.successText : colors.primaryText;
  const title = grievance.title ?? '';
  const description = grievance.description ?? '';
  const reply = grievance.reply ?? '';
  const date = grievanceDate(grievance.created_at);
  const lines = (closed: number) => (open ? undefined : closed);
  return (
    // The card is one control named by everything it shows, read from its own texts so that the name holds
    // every visible word as drawn. The icons lie over it rather than in it, since the icon font's glyphs
    // would be read as text; touches go through them to the card.
    <Card preset="raised" style={styles.wrap}>
      <PressableArea onPress={() => setOpen((was) => !was)} nameFrom="content" expanded={open} style={styles.card}>
        <View style={styles.header}>
          <View style={styles.statusIcon} />
          <View style={styles.heading}>
            {isNew ? <NewMark /> : null}
            <Text style={styles.title} numberOfLines={lines(1)}>
              {title}
            </Text>
            <Text style={styles.date}>{date}</Text>
          </View>
          <View style={[styles.badge, { backgroundColor: badgeFill }]}>
            <Text style={styles.badgeText}>{status.text}</Text>
          </View>
        </View>
        <Text style={styles.label}>Your Concern:</Text>
        <Text style={styles.body} numberOfLines={lines(2)}>
          {description}
        </Text>
        {reply !== '' ? (
          <>
            <View style={styles.divider} />
            <Text style={styles.label}>Admin Response:</Text>
            <View style={styles.reply}>
              <Text style={styles.body} numberOfLines={lines(2)}>
                {reply}
              </Text>
            </View>
          </>
        ) : null}
        <View style={styles.more} />
      </PressableArea>
      <View
        pointerEvents="none"
        style={[styles.statusIcon, styles.statusIconOver, { backgroundColor: translucent(status.color, '22') }]}
      >
        <Icon name={status.icon} size={18} color={tint} />
      </View>
      <View pointerEvents="none" style={[styles.more, styles.moreOver]}>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={12} color={colors.primary} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.smToMd },
  card: { padding: spacing.md, paddingBottom: spacing.xs },
  // On a narrow phone or with large text the badge moves under the title rather than squeezing it to a
  // few letters.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  statusIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  statusIconOver: { position: 'absolute', top: 16, left: 16 },
  heading: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  title: { fontSize: type.subheading, fontWeight: '700', color: colors.secondary },
  date: { fontSize: type.caption, color: colors.grayText, marginTop: spacing.xxxs },
  badge: { marginLeft: 'auto', borderRadius: 12, paddingHorizontal: spacing.xsToSm, paddingVertical: spacing.xxs },
  badgeText: { color: colors.white, fontSize: type.caption, fontWeight: '700' },
  label: { fontSize: type.small, fontWeight: '700', color: colors.primaryDark, marginBottom: spacing.xxs },
  body: { fontSize: type.body, color: colors.secondary, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: spacing.sm },
  reply: { backgroundColor: translucent('success', '1A'), borderRadius: 8, padding: spacing.xsToSm },
  more: { alignItems: 'center', paddingTop: spacing.xxsToXs, minHeight: 20 },
  moreOver: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
