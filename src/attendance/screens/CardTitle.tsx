/*
 * Draws the heading row of a card: an icon in a disc, the title and, when given, a badge. It holds
 * no state, and the caller supplies all the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '../../core/widgets/webOnly';
import { colors, spacing, type } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = {
  icon: IconName;
  title: string;
  /** Drawn at the right end of the row (the month badge). */
  badge?: string;
};

/** The icon and title every attendance card opens with. */
export function CardTitle({ icon, title, badge }: Props) {
  // The badge is tested against undefined rather than for truth, so an empty text would still draw
  // its coloured pill. Leave the prop out to have none.
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon name={icon} size={16} color={colors.primary} />
      </View>
      <Text style={styles.title} role="heading" {...headingLevel(2)}>
        {title}
      </Text>
      {badge !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's flex takes the spare width, which is what pushes the badge to the right end and
 * makes a long title wrap rather than push it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    marginRight: spacing.xsToSm,
  },
  title: { flex: 1, fontSize: type.subheading, fontWeight: '700', color: colors.secondary },
  badge: {
    backgroundColor: colors.accent,
    borderRadius: 12,
    paddingHorizontal: spacing.xsToSm,
    paddingVertical: spacing.xxxsToXxs,
  },
  badgeText: { color: colors.primaryDark, fontSize: type.caption, fontWeight: '700' },
});
