import { StyleSheet, Text, View } from 'react-native';

import { type ColorRole, colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

export type MonthBadgeKind = 'payNow' | 'unpaid' | 'paid';

const LOOK: Record<MonthBadgeKind, { label: string; role: ColorRole }> = {
  payNow: { label: 'Pay Now', role: 'primary' },
  unpaid: { label: 'Unpaid', role: 'danger' },
  paid: { label: 'Paid', role: 'success' },
};

/** The state of a month at a glance: the oldest unpaid month is the one to pay now. */
export function MonthBadge({ kind }: { kind: MonthBadgeKind }) {
  const { label, role } = LOOK[kind];
  return (
    <View style={[styles.badge, { backgroundColor: translucent(role, '22') }]}>
      {kind === 'paid' ? <Icon name="check" size={10} color={colors[role]} /> : null}
      <Text style={[styles.label, { color: colors[role] }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  label: { fontSize: 12, fontWeight: '700' },
});
