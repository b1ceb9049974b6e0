/*
 * Draws one past payment as a card with its date, amount, token, transaction id and a receipt
 * button. It keeps no state: the parent says through busy whether this card's receipt is being
 * made, and hears presses through onReceipt. Server values pass through serverTextOr or
 * paymentDate on their way to the screen, because their types are not certain.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors, spacing, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import type { PaymentEntry } from '../data/feesTypes';
import { paymentDate } from '../rules/paymentHistory';

type Props = {
  payment: PaymentEntry;
  /** This card's receipt is being prepared. */
  busy: boolean;
  /**
   * The button is set to stay pressable while busy, so the handler must cope with a call that
   * comes before the last receipt is done.
   */
  onReceipt: () => void;
};

export function PaymentCard({ payment, busy, onReceipt }: Props) {
  // Read once so that the token line and the button's label agree: a tokken of 77 gives "Token No:
  // 77" and "Get Receipt for token 77", which also tells this button from those of other cards.
  const token = serverTextOr(payment.tokken, '');
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.date}>
          <Icon name="calendar-alt" size={14} color={colors.primaryDark} />
          <Text style={styles.dateText}>{paymentDate(payment.date)}</Text>
        </View>
        <Text style={styles.amount}>{serverTextOr(payment.amount, '')}</Text>
      </View>
      <Text style={styles.detail}>{`Token No: ${token}`}</Text>
      <Text style={styles.detail}>{`Transaction ID: ${serverTextOr(payment.id, '')}`}</Text>
      {/* Without an icon the busy spinner covers the label as well, as the receipt's wait is drawn. */}
      <Button
        label={`Get Receipt for token ${token}`}
        icon={busy ? undefined : 'download'}
        iconSize={13}
        busy={busy}
        pressableWhileBusy
        onPress={onReceipt}
        style={styles.button}
        textStyle={styles.buttonText}
      >
        Get Receipt
      </Button>
    </Card>
  );
}

/**
 * The top row wraps and the date may shrink, so large text moves the amount to a second row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: spacing.smToMd, marginBottom: spacing.sm },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
    flexWrap: 'wrap',
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxsToXs, flexShrink: 1 },
  dateText: { flexShrink: 1, color: colors.secondary, fontSize: type.body, fontWeight: '600' },
  amount: { color: colors.primaryDark, fontSize: type.title, fontWeight: '700' },
  detail: { marginTop: spacing.xxsToXs, color: colors.grayText, fontSize: type.small },
  button: {
    marginTop: spacing.sm,
    alignSelf: 'flex-start',
    minWidth: 130,
    borderRadius: 8,
    paddingHorizontal: spacing.smToMd,
  },
  buttonText: { fontSize: type.body },
});
