/*
 * Draws the year's attendance as a large figure over a progress bar, from a single prop and with
 * no state of its own. Null puts a spinner in place of the figure and leaves the bar empty and
 * without an announced value. Any other value is printed as it came, while the bar uses a copy
 * held within its scale.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { CardTitle } from './CardTitle';
import { cardStyles } from './cardStyles';

type Props = {
  /** The year's figure as the server sent it (0 when it sent none); null while it is still being asked for. */
  overall: number | string | null;
};

export function YearlyAttendanceCard({ overall }: Props) {
  // The bar's width in percent: "64.5" becomes 64.5, 130 becomes 100 and -5 becomes 0. Text that
  // is no number gives NaN, which falls back to 0 so that the width stays valid.
  const fill = overall === null ? 0 : Math.min(100, Math.max(0, Number(overall) || 0));
  return (
    <View style={cardStyles.card}>
      <CardTitle icon="calendar-alt" title="Yearly Attendance" />
      {/* Not yet known is not 0%: a parent would read a zero as a year of absences. */}
      {overall === null ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.pending}
          accessibilityLabel="Loading Total Attendance"
        />
      ) : (
        <Text style={styles.figure}>{`${overall}%`}</Text>
      )}
      <Text style={styles.label}>Total Attendance</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Total Attendance"
        accessibilityValue={overall === null ? undefined : { min: 0, max: 100, now: fill }}
      >
        <View style={[styles.fill, { width: `${fill}%` }]} />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>0%</Text>
        <Text style={styles.end}>100%</Text>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow, so the fill stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  figure: { fontSize: type.display, fontWeight: '800', color: colors.primaryDark, textAlign: 'center' },
  pending: { marginVertical: spacing.xs },
  label: { fontSize: type.small, color: colors.grayText, textAlign: 'center', marginBottom: spacing.sm },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.lightGray, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: colors.primary },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxs },
  end: { fontSize: type.tiny, color: colors.grayText },
});
