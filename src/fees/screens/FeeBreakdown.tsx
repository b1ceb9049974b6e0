/*
 * Draws one month's statement as a two-column table: a row for each fee head, then a block with
 * the month's totals. It holds no state and adds nothing up: the figures of a head come from that
 * head and the closing totals from the statement itself. A head's fine, concession and adjusted
 * total appear when they apply, while the closing block shows its four lines even at zero.
 */
import { StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors, spacing, type } from '../../core/theme';
import { plainRupees } from '../../core/widgets/money';
import type { NormalStatement } from '../rules/feeMonths';

/** One month's fee heads with their fines and concessions, and the month's totals. */
export function FeeBreakdown({ statement }: { statement: NormalStatement }) {
  // The totals at the end are read from the statement, not summed from the rows above, so a change
  // to how heads are listed does not alter them.
  return (
    <View style={styles.box}>
      <View style={[styles.row, styles.heading]}>
        <Text style={styles.headingText}>Fee Head</Text>
        <Text style={styles.headingText}>Amount</Text>
      </View>
      {statement.details.map((head, index) => {
        // A head's own total is worth a line when a fine or concession makes it differ from the
        // amount. With amount 1000, fine 50 and concession 0 the right column shows the amount,
        // the fine and head.total; with both at 0 it shows the amount alone.
        const adjusted = head.fine > 0 || head.concession > 0;
        // Labels and figures sit in separate columns, so the tests for fine and concession must
        // stay the same, and in the same order, on both sides; otherwise a figure would stand
        // beside the wrong label. The index in the key keeps two heads of the same name, or of no
        // name, apart.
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
 * In a style array the later entry wins, so danger and success must follow text for their colour
 * to replace its own. The row style is shared by the heading, the fee heads and the totals.
 */
const styles = StyleSheet.create({
  box: { marginTop: spacing.xsToSm, borderTopWidth: 1, borderTopColor: colors.lightGray, paddingTop: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs, gap: spacing.sm },
  heading: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  headingText: { flexShrink: 1, color: colors.primaryDark, fontWeight: '700', fontSize: type.small },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  text: { flexShrink: 1, color: colors.secondary, fontSize: type.small },
  subLabel: { color: colors.grayText, fontSize: type.caption, marginTop: spacing.xxxs },
  danger: { color: colors.dangerText },
  success: { color: colors.successText },
  bold: { fontWeight: '700' },
  totals: { marginTop: spacing.xxsToXs, borderTopWidth: 1, borderTopColor: colors.lightGray, paddingTop: spacing.xxs },
  grand: { borderTopWidth: 1, borderTopColor: colors.lightGray, marginTop: spacing.xxs, paddingTop: spacing.xxsToXs },
});
