import { StyleSheet, Text } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = { label: string; count: number; icon: IconName; selected: boolean; onPress: () => void };

/** A count of tests that is also the tab switching the list below to those tests. */
export function SummaryCard({ label, count, icon, selected, onPress }: Props) {
  return (
    <Card onPress={onPress} label={`${count} ${label}`} role="tab" selected={selected} style={styles.card}>
      <Icon name={icon} size={20} color={colors.primaryDark} />
      {/* One text, so the count and its label read as the words of the card's name, in that order. */}
      <Text style={styles.label}>
        <Text style={styles.count}>{count}</Text>
        {'\n'}
        {label}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  // As wide as its label at least: side by side while both labels fit whole, stacked with large text or
  // on a narrow phone.
  card: { flexGrow: 1, flexShrink: 0, borderRadius: 14, padding: spacing.smToMd, gap: spacing.xxs },
  count: { color: colors.secondary, fontSize: type.figure, fontWeight: '700' },
  label: { color: colors.grayText, fontSize: type.small },
});
