/*
 * Draws one row, a 16-point icon in the primary colour followed by the title text, and marks that
 * text as a second-level heading through `headingLevel(2)`. It holds no state, so the row changes
 * only when its caller passes another icon or title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';

type Props = { icon: IconName; title: string };

/** A leaderboard panel's icon and title. */
export function LeaderBoardPanelTitle({ icon, title }: Props) {
  return (
    <View style={styles.titleRow}>
      <Icon name={icon} size={16} color={colors.primary} />
      {/* Under the screen's own title, the one first-level heading. */}
      <Text style={styles.title} role="heading" {...headingLevel(2)}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { marginLeft: spacing.xs, fontSize: type.subheading, fontWeight: '700', color: colors.secondary },
});
