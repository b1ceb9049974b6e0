import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { plainRupees } from '../../core/widgets/money';

type Props = {
  total: number;
  /** Shows the spinner; the button stays pressable, as the school asked. */
  starting: boolean;
  onPay: () => void;
};

export function PaymentFooter({ total, starting, onPay }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.total}>
        <Text style={styles.label}>Total Amount:</Text>
        <Text style={styles.amount}>{plainRupees(total)}</Text>
      </View>
      <Pressable onPress={onPay} accessibilityRole="button" accessibilityLabel="Pay with Atom" style={styles.button}>
        <Text style={styles.buttonText}>Pay with Atom</Text>
        {starting ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Icon name="arrow-right" size={14} color={colors.white} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
  },
  total: { flexShrink: 1 },
  label: { color: colors.gray, fontSize: 13 },
  amount: { color: colors.primaryDark, fontSize: 20, fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.atom,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 12,
    minHeight: 44,
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
