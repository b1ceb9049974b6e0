import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { PaymentEntry } from '../data/feesTypes';
import { paymentDate } from '../rules/paymentHistory';

type Props = {
  payment: PaymentEntry;
  /** This card's receipt is being prepared. */
  busy: boolean;
  onReceipt: () => void;
};

export function PaymentCard({ payment, busy, onReceipt }: Props) {
  const token = serverTextOr(payment.tokken, '');
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.date}>
          <Icon name="calendar-alt" size={14} color={colors.primaryDark} />
          <Text style={styles.dateText}>{paymentDate(payment.date)}</Text>
        </View>
        <Text style={styles.amount}>{serverTextOr(payment.amount, '')}</Text>
      </View>
      <Text style={styles.detail}>{`Token No: ${token}`}</Text>
      <Text style={styles.detail}>{`Transaction ID: ${serverTextOr(payment.id, '')}`}</Text>
      <Pressable
        onPress={onReceipt}
        accessibilityRole="button"
        accessibilityLabel={`Get Receipt for token ${token}`}
        accessibilityState={{ busy }}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <>
            <Icon name="download" size={13} color={colors.white} />
            <Text style={styles.buttonText}>Get Receipt</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 14, padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { color: colors.secondary, fontSize: 14, fontWeight: '600' },
  amount: { color: colors.primaryDark, fontSize: 20, fontWeight: '700' },
  detail: { marginTop: 6, color: colors.gray, fontSize: 13 },
  button: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    minWidth: 130,
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonText: { color: colors.white, fontWeight: '700' },
});
