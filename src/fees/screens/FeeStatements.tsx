/*
 * Chooses what the fee screen shows below its notices and holds no state of its own. Loading is
 * checked first, then the empty answer, and otherwise the months become cards. Selection and open
 * details arrive as ids, are turned into flags for each card, and go back to the parent as ids
 * through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Face } from '../../core/widgets/Face';
import { Icon } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';
import { isUnpaid, type NormalMonth } from '../rules/feeMonths';
import { MonthCard } from './MonthCard';

type Props = {
  loading: boolean;
  /** The server answered with no months at all. */
  empty: boolean;
  months: readonly NormalMonth[];
  selection: readonly unknown[];
  openDetails: unknown;
  /** The months shown are a saved copy: they can be read, not picked. */
  readOnly: boolean;
  onSelect: (id: unknown) => void;
  onToggleDetails: (id: unknown) => void;
};

/** The fee screen's body: a spinner, the empty face, or one card per month in the server's order. */
export function FeeStatements({
  loading,
  empty,
  months,
  selection,
  openDetails,
  readOnly,
  onSelect,
  onToggleDetails,
}: Props) {
  // Comes before the other checks, so a reload replaces cards already on screen with the spinner.
  if (loading) return <Face kind="loading" title="Loading payment history..." />;
  if (empty) {
    return (
      <Face
        kind="empty"
        icon="money-bill-wave"
        iconSize={48}
        title="No payment records found"
        detail="Your fee details will appear here"
      />
    );
  }
  // Relies on the list order to find the month to pay first. It is undefined when all are paid,
  // and then no card is marked.
  const firstUnpaid = months.find(isUnpaid);
  // The index in the key keeps cards distinct if two months share an id. The null check on
  // openDetails stops a month whose id is null from showing as open when nothing is.
  return (
    <View>
      <View style={styles.titleRow}>
        <Icon name="calendar-alt" size={16} color={colors.primaryDark} />
        <Text style={styles.title} role="heading" {...headingLevel(2)}>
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
          readOnly={readOnly}
          onSelect={() => onSelect(month.id)}
          onToggleDetails={() => onToggleDetails(month.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  title: { flexShrink: 1, fontSize: type.cardTitle, fontWeight: '700', color: colors.primaryDark },
});
