import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Kind = { colour: string; icon: IconName; name: string };

const KINDS: Record<'P' | 'A' | 'H', Kind> = {
  P: { colour: colors.primary, icon: 'check', name: 'Present' },
  A: { colour: colors.primaryDark, icon: 'times', name: 'Absent' },
  H: { colour: colors.accent, icon: 'umbrella-beach', name: 'Holiday' },
};
// Unmarked days, days to come and any mark the app does not know all look alike.
const PLAIN: Kind = { colour: colors.lightGray, icon: 'calendar', name: 'Not marked' };

type Props = {
  /** The day part of the record's DD-MM-YYYY date. */
  day: string;
  type: unknown;
};

export const DayCell = memo(function DayCell({ day, type }: Props) {
  const kind = type === 'P' || type === 'A' || type === 'H' ? KINDS[type] : PLAIN;
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${day} ${kind.name}`}>
      <Text style={styles.day}>{day}</Text>
      <View style={[styles.circle, { backgroundColor: kind.colour }]}>
        <Icon name={kind.icon} size={12} color={colors.white} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Nine cells share a row: 9 × 11% leaves 1% for the gaps between them.
  cell: { width: '11%', marginHorizontal: '0.05%', alignItems: 'center', marginBottom: spacing.xsToSm },
  day: { fontSize: type.tiny, fontWeight: '600', color: colors.grayText, marginBottom: spacing.xxs },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
