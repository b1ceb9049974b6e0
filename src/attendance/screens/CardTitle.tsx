/*
 * Draws a card's heading row: a round icon, a title and, if given, a badge. The title is exposed
 * as a level 2 heading, so cards sharing this row sit at the same level for assistive technology.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '../../core/widgets/webOnly';
import { colors } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = {
  icon: IconName;
  title: string;
  /** Drawn at the right end of the row (the month badge). */
  badge?: string;
};

/** The icon and title every attendance card opens with. */
export function CardTitle({ icon, title, badge }: Props) {
  // The badge is left out only when it is undefined; an empty string would still draw an empty
  // pill.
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
 * The title's `flex: 1` takes up the free width, which is what pushes the badge to the right end.
 * The icon's radius is half its side, making the square a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    marginRight: 10,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.secondary },
  badge: { backgroundColor: colors.accent, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: colors.primaryDark, fontSize: 12, fontWeight: '700' },
});
