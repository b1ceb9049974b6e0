/*
 * Lays out one month's statement as a two-column table, with a row for each fee head and a totals
 * block under them. The component keeps no state and adds nothing up: head totals and month totals
 * come ready in the statement and are only formatted with plainRupees. A head's fine and
 * concession decide which extra lines its row gets, while the totals block has the same four lines
 * for every statement.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors } from '../../core/theme';
import { plainRupees } from '../../core/widgets/money';
import type { NormalStatement } from '../rules/feeMonths';

/** One month's fee heads with their fines and concessions, and the month's totals. */
export function FeeBreakdown({ statement }: { statement: NormalStatement }) {
  // Concessions are expected as positive numbers, because the minus sign is put in front here. The
  // month's fine and concession lines stay even at zero, unlike those of a single head.
  return (
    <View style={styles.box}>
      <View style={[styles.row, styles.heading]}>
        <Text style={styles.headingText}>Fee Head</Text>
        <Text style={styles.headingText}>Amount</Text>
      </View>
      {statement.details.map((head, index) => {
        // A head with fine 50 and concession 0 shows its amount, the fine and a bold head total;
        // with both at 0 it shows the amount alone. Labels and figures sit in separate columns, so
        // both columns must test the same conditions in the same order to stay level.
        const adjusted = head.fine > 0 || head.concession > 0;
        // The index in the key keeps rows apart when two heads yield the same text, or the empty
        // fallback.
        return (
          <View key={`${serverTextOr(head.head, '')}-${index}`} style={styles.row}>
            <View style={styles.left}>
              <Text style={styles.text}>{`${serverTextOr(head.head, '')}:`}</Text>
              {head.fine > 0 ? <Text style={styles.subLabel}>Fine:</Text> : null}
              {head.concession > 0 ? <Text style={styles.subLabel}>Concession:</Text> : null}
            </View>
            <View style={styles.right}>
              <Text style={styles.text}>{plainRupees(head.amount)}</Text>
              {head.fine > 0 ? <Text style={[styles.text, styles.danger]}>{plainRupees(head.fine)}</Text> : null}
              {head.concession > 0 ? (
                <Text style={[styles.text, styles.success]}>{`-${plainRupees(head.concession)}`}</Text>
              ) : null}
              {adjusted ? <Text style={[styles.text, styles.bold]}>{plainRupees(head.total)}</Text> : null}
            </View>
          </View>
        );
      })}
      <View style={styles.totals}>
        <View style={styles.row}>
          <Text style={styles.text}>Total Fee:</Text>
          <Text style={styles.text}>{plainRupees(statement.fee)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.text}>Fine:</Text>
          <Text style={[styles.text, styles.danger]}>{plainRupees(statement.fine)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.text}>Concession:</Text>
          <Text style={[styles.text, styles.success]}>{`-${plainRupees(statement.concession)}`}</Text>
        </View>
        <View style={[styles.row, styles.grand]}>
          <Text style={[styles.text, styles.bold]}>Total Amount:</Text>
          <Text style={[styles.text, styles.bold]}>{plainRupees(statement.amount)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Labels may shrink and wrap, while the right column has no flexShrink and so keeps its width for
 * the figures.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10, borderTopWidth: 1, borderTopColor: colors.lightGray, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 12 },
  heading: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  headingText: { flexShrink: 1, color: colors.primaryDark, fontWeight: '700', fontSize: 13 },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  text: { flexShrink: 1, color: colors.secondary, fontSize: 13 },
  subLabel: { color: colors.grayText, fontSize: 12, marginTop: 2 },
  danger: { color: colors.dangerText },
  success: { color: colors.successText },
  bold: { fontWeight: '700' },
  totals: { marginTop: 6, borderTopWidth: 1, borderTopColor: colors.lightGray, paddingTop: 4 },
  grand: { borderTopWidth: 1, borderTopColor: colors.lightGray, marginTop: 4, paddingTop: 6 },
});
