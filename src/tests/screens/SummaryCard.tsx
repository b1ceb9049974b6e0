import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = { label: string; count: number; icon: IconName; onPress: () => void };

/** A count of tests that also switches the list below to those tests. */
export function SummaryCard({ label, count, icon, onPress }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.card}>
      <Icon name={icon} size={20} color={colors.primaryDark} />
      <Text style={styles.count}>{count}</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    gap: 4,
    shadowColor: colors.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  count: { color: colors.secondary, fontSize: 24, fontWeight: '700' },
  label: { color: colors.gray, fontSize: 13 },
});
