/*
 * Draws one month's statement as a card with a pickable face and a separate button for its
 * breakdown. Paid state, late fee and badge kind are worked out from the month on each render,
 * while selected and open state come from the parent, so a press only calls back and the card
 * changes once new props arrive. The same derived values feed both the visible parts and the
 * spoken label, which keeps the two in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import { PressableArea } from '../../core/widgets/PressableArea';
import { plainRupees } from '../../core/widgets/money';
import { hasLateFee, isUnpaid, type NormalMonth } from '../rules/feeMonths';
import { monthCardLabel } from '../rules/monthCard';
import { FeeBreakdown } from './FeeBreakdown';
import { MonthBadge } from './MonthBadge';

type Props = {
  month: NormalMonth;
  /** The oldest unpaid month of the list, the one a payment has to start with. */
  first: boolean;
  selected: boolean;
  detailsOpen: boolean;
  /** The statements are a saved copy: months can be read but not picked for paying. */
  readOnly?: boolean;
  /** Called for unpaid months only; a settled month's card does not respond. */
  onSelect: () => void;
  /**
   * Unlike onSelect, this works on paid and read-only cards too, since reading a breakdown changes
   * nothing about payment.
   */
  onToggleDetails: () => void;
};

export function MonthCard({ month, first, selected, detailsOpen, readOnly = false, onSelect, onToggleDetails }: Props) {
  const unpaid = isUnpaid(month);
  const statement = month.feelist;
  const name = serverTextOr(month.month, '');
  // Paid wins over first, so first matters only for an unpaid month. With April paid and May and
  // June unpaid, and May passed as first, the badges are 'paid', 'payNow' and 'unpaid'.
  const kind = !unpaid ? 'paid' : first ? 'payNow' : 'unpaid';
  const lateFee = hasLateFee(month);
  // Drives both the press handler and the disabled state, so a card that can't be picked also says
  // so to assistive technology.
  const pickable = unpaid && !readOnly;
  // The checkbox reports selected even when it can't be pressed, so a picked month in a read-only
  // list still reads as checked. The amount due and the late fee notice sit inside the checkbox;
  // the breakdown opens below it, outside the pressable area.
  return (
    // The card holds the details button beside its checkbox, so the card itself stays still and the
    // month's face is the checkbox.
    <Card style={[styles.card, !unpaid && styles.paid, selected && styles.selected]}>
      <PressableArea
        onPress={pickable ? onSelect : undefined}
        disabled={!pickable}
        role="checkbox"
        label={monthCardLabel({ name, unpaid, kind, amount: statement.amount, fee: statement.fee, lateFee })}
        checked={selected}
      >
        <View style={styles.top}>
          <View style={styles.left}>
            <Text style={styles.month}>{name}</Text>
            {unpaid ? <Text style={styles.due}>{`Due: ${plainRupees(statement.fee)}`}</Text> : null}
          </View>
          <View style={styles.right}>
            <Text style={styles.amount}>{plainRupees(statement.amount)}</Text>
            <MonthBadge kind={kind} />
          </View>
        </View>
        {lateFee ? (
          <View style={styles.notice}>
            <Icon name="exclamation-circle" size={12} color={colors.danger} />
            <Text style={styles.noticeText}>Late fee applied</Text>
          </View>
        ) : null}
      </PressableArea>
      <View style={styles.toggleRow}>
        <Button
          preset="plain"
          label={`${detailsOpen ? 'Hide Details' : 'View Details'} of ${name}`}
          icon={detailsOpen ? 'chevron-up' : 'chevron-down'}
          iconSide="right"
          iconSize={11}
          expanded={detailsOpen}
          onPress={onToggleDetails}
          style={styles.toggle}
          textStyle={styles.toggleText}
        >
          {detailsOpen ? 'Hide Details' : 'View Details'}
        </Button>
      </View>
      {detailsOpen ? <FeeBreakdown statement={statement} /> : null}
    </Card>
  );
}

/**
 * Order matters where these are combined: selected comes after paid in the card's style list, so
 * its border colour would win if both applied. In the top row, the auto left margin on right keeps
 * the amount and badge at the right edge even after they wrap under the name.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.smToMd,
    paddingBottom: spacing.xxs,
    marginBottom: spacing.sm,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.lightGray,
  },
  paid: { borderColor: colors.success },
  selected: { borderColor: colors.primary, backgroundColor: translucent('primary', '12') },
  // At large text the amount and badge go under the month's name rather than squeezing it mid-word.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.sm,
    rowGap: spacing.xxsToXs,
  },
  left: { flexGrow: 1, flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: 'auto' },
  month: { fontSize: type.cardTitle, fontWeight: '700', color: colors.primaryDark },
  due: { marginTop: spacing.xxs, color: colors.grayText, fontSize: type.small },
  amount: { fontSize: type.cardTitle, fontWeight: '700', color: colors.secondary },
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxsToXs, marginTop: spacing.xs },
  noticeText: { flexShrink: 1, color: colors.dangerText, fontSize: type.small, fontWeight: '600' },
  toggleRow: { flexDirection: 'row', marginTop: spacing.xxxs },
  toggle: { paddingHorizontal: spacing.none, gap: spacing.xxsToXs },
  toggleText: { color: colors.primaryText, fontWeight: '600', fontSize: type.small },
});
