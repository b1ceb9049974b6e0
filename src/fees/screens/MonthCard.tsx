import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { plainRupees } from '../../core/widgets/money';
import { FeeBreakdown } from './FeeBreakdown';
import { hasLateFee, isUnpaid, type NormalMonth } from '../rules/feeMonths';
import { MonthBadge } from './MonthBadge';

type Props = {
  month: NormalMonth;
  /** The oldest unpaid month of the list, the one a payment has to start with. */
  first: boolean;
  selected: boolean;
  detailsOpen: boolean;
  /** Called for unpaid months only; a settled month's card does not respond. */
  onSelect: () => void;
  onToggleDetails: () => void;
};

export function MonthCard({ month, first, selected, detailsOpen, onSelect, onToggleDetails }: Props) {
  const unpaid = isUnpaid(month);
  const statement = month.feelist;
  const name = serverTextOr(month.month, '');
  return (
    <View style={[styles.card, !unpaid && styles.paid, selected && styles.selected]}>
      <Pressable
        onPress={unpaid ? onSelect : undefined}
        disabled={!unpaid}
        accessibilityRole="checkbox"
        accessibilityLabel={`${name}, ${unpaid ? 'unpaid' : 'paid'}`}
        accessibilityState={{ checked: selected, disabled: !unpaid }}
      >
        <View style={styles.top}>
          <View style={styles.left}>
            <Text style={styles.month}>{name}</Text>
            {unpaid ? <Text style={styles.due}>{`Due: ${plainRupees(statement.fee)}`}</Text> : null}
          </View>
          <View style={styles.right}>
            <Text style={styles.amount}>{plainRupees(statement.amount)}</Text>
            <MonthBadge kind={!unpaid ? 'paid' : first ? 'payNow' : 'unpaid'} />
          </View>
        </View>
        {hasLateFee(month) ? (
          <View style={styles.notice}>
            <Icon name="exclamation-circle" size={12} color={colors.danger} />
            <Text style={styles.noticeText}>Late fee applied</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        onPress={onToggleDetails}
        accessibilityRole="button"
        accessibilityLabel={`${detailsOpen ? 'Hide Details' : 'View Details'} of ${name}`}
        accessibilityState={{ expanded: detailsOpen }}
        hitSlop={6}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{detailsOpen ? 'Hide Details' : 'View Details'}</Text>
        <Icon name={detailsOpen ? 'chevron-up' : 'chevron-down'} size={11} color={colors.primary} />
      </Pressable>
      {detailsOpen ? <FeeBreakdown statement={statement} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1.5,
    borderColor: colors.lightGray,
  },
  paid: { borderColor: colors.success },
  selected: { borderColor: colors.primary, backgroundColor: translucent('primary', '12') },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  month: { fontSize: 17, fontWeight: '700', color: colors.primaryDark },
  due: { marginTop: 4, color: colors.gray, fontSize: 13 },
  amount: { fontSize: 17, fontWeight: '700', color: colors.secondary },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  noticeText: { color: colors.danger, fontSize: 13, fontWeight: '600' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, alignSelf: 'flex-start' },
  toggleText: { color: colors.primary, fontWeight: '600', fontSize: 13 },
});
