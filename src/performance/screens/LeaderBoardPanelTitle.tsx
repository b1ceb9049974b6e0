import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = { icon: IconName; title: string };

/** A leaderboard panel's icon and title. */
export function LeaderBoardPanelTitle({ icon, title }: Props) {
  return (
    <View style={styles.titleRow}>
      <Icon name={icon} size={16} color={colors.primary} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { marginLeft: spacing.xs, fontSize: type.subheading, fontWeight: '700', color: colors.secondary },
});
