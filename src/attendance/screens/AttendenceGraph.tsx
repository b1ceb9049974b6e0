/*
 * Draws the attendance trend card from the three slice fields passed in as props. The stored
 * answer is turned into entries, and the entries with the present moment into labels and values
 * for the chart. One of four faces then fills the panel: loading, failure, chart or empty. The
 * title and the legend stay around it in every state.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { ChartPlaceholder } from '../../core/widgets/ChartPlaceholder';
import { Face } from '../../core/widgets/Face';
import { LazyLineChart, prefetchLineChart } from '../../core/widgets/LazyLineChart';
import { trendChart, trendEntries } from '../rules/attendanceTrend';
import type { AttendenceState } from '../data/attendenceSlice';
import { CardTitle } from './CardTitle';
import { cardStyles } from './cardStyles';

/**
 * Picked from the slice's state, so a renamed or retyped field there shows up here as a type
 * error.
 */
type Props = Pick<
  AttendenceState,
  'studentAttendenceGraphDatas' | 'studentAttendenceGraphDataLoading' | 'studentAttendenceGraphDataError'
> & {
  /** The present moment, which decides the months already reached; the phone's clock unless a test fixes it. */
  now?: Date;
};

/** The "Attendance Trend" card: the year's monthly percentages up to the current month. */
export function AttendenceGraph({
  studentAttendenceGraphDatas,
  studentAttendenceGraphDataLoading,
  studentAttendenceGraphDataError,
  now,
}: Props) {
  // The chart's code comes on its own; fetching it now lets it arrive with the data.
  useEffect(prefetchLineChart, []);
  // Kept while the stored answer is the same object, which in turn lets the chart below keep its
  // result. These hooks run before any face is chosen, because React needs the same hooks in the
  // same order on every render.
  const entries = useMemo(() => trendEntries(studentAttendenceGraphDatas), [studentAttendenceGraphDatas]);
  // The moment is compared as a number: a caller may pass a new Date for the same instant on each
  // render without the chart being worked out again. Without `now`, the clock is read whenever the
  // memo runs, not on every render.
  const time = now?.getTime();
  const chart = useMemo(() => trendChart(entries, time === undefined ? new Date() : new Date(time)), [entries, time]);

  let face;
  // The order decides which face wins. Loading hides an earlier error and any data still held, and
  // an error hides held data too. The entries are looked at only after both, so "No attendance
  // data available" is not shown during a load or after a failure.
  if (studentAttendenceGraphDataLoading)
    face = (
      <View>
        <ChartPlaceholder />
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
        <Text style={styles.loading}>Loading Attendance Data...</Text>
      </View>
    );
  else if (studentAttendenceGraphDataError)
    face = (
      <Face
        kind="error"
        icon="exclamation-triangle"
        iconColor={colors.gray}
        iconSize={36}
        title="Failed to load attendance data"
        detail="Please try again later"
        style={styles.face}
      />
    );
  else if (entries.length > 0)
    face = (
      <LazyLineChart
        preset="attendance"
        labels={chart.labels}
        values={chart.values}
        accessibilityLabel="Attendance percentage by month"
      />
    );
  else
    face = (
      <Face
        kind="empty"
        icon="chart-bar"
        iconSize={36}
        title="No attendance data available"
        detail="Attendance records will appear here"
        style={styles.face}
      />
    );

  // The legend sits outside the panel, so it is drawn with every face, even when there is no
  // chart.
  return (
    <View style={cardStyles.card}>
      <CardTitle icon="chart-line" title="Attendance Trend" />
      <View style={styles.panel}>{face}</View>
      <View style={styles.legend}>
        <View style={styles.legendDot} />
        <Text style={styles.legendText}>Attendance Percentage</Text>
      </View>
    </View>
  );
}

/**
 * The panel's minimum height keeps the card from collapsing when a short face takes the chart's
 * place. The legend's dot is a circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  face: { flex: 1, paddingVertical: spacing.lg },
  panel: { minHeight: 300, justifyContent: 'center' },
  spinner: { marginTop: spacing.sm },
  loading: { textAlign: 'center', color: colors.grayText, marginTop: spacing.xs },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  legendDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary, marginRight: spacing.xs },
  legendText: { fontSize: type.caption, color: colors.grayText },
});
