import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { isUnpaid, type NormalMonth } from '../rules/feeMonths';
import { MonthCard } from './MonthCard';

type Props = {
  loading: boolean;
  /** The server answered with no months at all. */
  empty: boolean;
  months: readonly NormalMonth[];
  selection: readonly unknown[];
  openDetails: unknown;
  onSelect: (id: unknown) => void;
  onToggleDetails: (id: unknown) => void;
};

/** The fee screen's body: a spinner, the empty face, or one card per month in the server's order. */
export function FeeStatements({ loading, empty, months, selection, openDetails, onSelect, onToggleDetails }: Props) {
  if (loading) {
    return (
      <View style={styles.face}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.faceText}>Loading payment history...</Text>
      </View>
    );
  }
  if (empty) {
    return (
      <View style={styles.face}>
        <Icon name="money-bill-wave" size={48} color={colors.gray} />
        <Text style={styles.faceTitle}>No payment records found</Text>
        <Text style={styles.faceText}>Your fee details will appear here</Text>
      </View>
    );
  }
  const firstUnpaid = months.find(isUnpaid);
  return (
    <View>
      <View style={styles.titleRow}>
        <Icon name="calendar-alt" size={16} color={colors.primaryDark} />
        <Text style={styles.title} accessibilityRole="header">
          Monthly Fee Statements
        </Text>
      </View>
      {months.map((month, index) => (
        <MonthCard
          key={`${String(month.id)}-${index}`}
          month={month}
          first={month === firstUnpaid}
          selected={selection.includes(month.id)}
          detailsOpen={openDetails !== null && openDetails === month.id}
          onSelect={() => onSelect(month.id)}
          onToggleDetails={() => onToggleDetails(month.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60, gap: 10 },
  faceTitle: { fontSize: 17, fontWeight: '700', color: colors.secondary, textAlign: 'center' },
  faceText: { fontSize: 14, color: colors.gray, textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '700', color: colors.primaryDark },
});
