import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { plainRupees } from '../../core/widgets/money';

type Props = {
  total: number;
  /** A payment start is running: the button shows its spinner and takes no second tap. */
  starting: boolean;
  /** No payment can start (the statements shown are a saved copy). */
  disabled?: boolean;
  onPay: () => void;
};

export function PaymentFooter({ total, starting, disabled = false, onPay }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: spacing.sm + insets.bottom }]}>
      <View style={styles.total}>
        <Text style={styles.label}>Total Amount:</Text>
        <Text style={styles.amount}>{plainRupees(total)}</Text>
      </View>
      <Button
        label="Pay with Atom"
        icon="arrow-right"
        iconSide="right"
        iconSize={14}
        color={colors.atom}
        busy={starting}
        disabled={disabled}
        onPress={onPay}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
  },
  total: { flexShrink: 1 },
  label: { color: colors.grayText, fontSize: type.small },
  amount: { color: colors.primaryDark, fontSize: type.title, fontWeight: '700' },
  button: { borderRadius: 10, paddingHorizontal: spacing.mdPlus, flexShrink: 1 },
  // White on the gateway's own blue reads at 3.6:1, enough only for large text: hence 19 points bold.
  buttonText: { fontSize: type.dialogTitle },
});
