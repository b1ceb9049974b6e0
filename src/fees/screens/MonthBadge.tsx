import { StyleSheet, Text, View } from 'react-native';

import { type ColorRole, colors, spacing, translucent, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { BADGE_TEXT, type MonthBadgeKind } from '../rules/monthCard';

// Fills keep the badge hues; the words take the darker shade of each hue so they read on the tint.
const LOOK: Record<MonthBadgeKind, { fill: ColorRole; ink: string }> = {
  payNow: { fill: 'primary', ink: colors.primaryText },
  unpaid: { fill: 'danger', ink: colors.dangerText },
  paid: { fill: 'success', ink: colors.successText },
};

/** The state of a month at a glance: the oldest unpaid month is the one to pay now. */
export function MonthBadge({ kind }: { kind: MonthBadgeKind }) {
  const { fill, ink } = LOOK[kind];
  return (
    <View style={[styles.badge, { backgroundColor: translucent(fill, '22') }]}>
      {kind === 'paid' ? <Icon name="check" size={10} color={colors[fill]} /> : null}
      <Text style={[styles.label, { color: ink }]}>{BADGE_TEXT[kind]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: 12,
    paddingHorizontal: spacing.xsToSm,
    paddingVertical: spacing.xxxsToXxs,
    marginTop: spacing.xxsToXs,
  },
  label: { fontSize: type.caption, fontWeight: '700' },
});
