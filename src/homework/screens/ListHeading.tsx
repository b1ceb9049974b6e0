/*
 * Draws the line above a list: an icon, the title and a badge with the number of records.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';

type Props = { title: string; icon: IconName; count: number };

/** The list's heading with the number of records shown. */
export function ListHeading({ title, icon, count }: Props) {
  // The badge stands outside the heading's text, so the heading is named by the title alone and
  // the count is separate text. The count is printed as given: 0 gives "0 items".
  return (
    <View style={styles.row}>
      <Icon name={icon} size={16} color={colors.primaryDark} />
      <Text style={styles.title} role="heading" {...headingLevel(2)}>
        {title}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`${count} items`}</Text>
      </View>
    </View>
  );
}

/**
 * The title takes the width left over, which pushes the badge to the far end, and the row wraps
 * when both do not fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xxs,
    paddingVertical: spacing.sm,
  },
  title: { flexGrow: 1, flexShrink: 1, color: colors.secondary, fontSize: type.cardTitle, fontWeight: '700' },
  badge: {
    borderRadius: 12,
    paddingHorizontal: spacing.xsToSm,
    paddingVertical: spacing.xxs,
    backgroundColor: translucent('primary', '22'),
  },
  badgeText: { color: colors.primaryDark, fontSize: type.caption, fontWeight: '700' },
});
