/*
 * Draws the card with one cell for each day record of a month, in the order the list has them.
 * While loading a spinner takes the place of the days, and a missing list gives a message instead
 * of a grid.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { DayRecord } from '../data/attendanceOperations';
import { CardTitle } from './CardTitle';
import { cardStyles } from './cardStyles';
import { DayCell } from './DayCell';
import { DayLegend } from './DayLegend';

type Props = {
  title: string;
  /** The month's day records; undefined when the answer holds no list at all. */
  records: readonly DayRecord[] | undefined;
  loading: boolean;
};

export function DailyStatus({ title, records, loading }: Props) {
  let body;
  // Loading is tested first, so records still held from before are hidden meanwhile. An empty list
  // counts as a list: it gives an empty grid without a legend, not the message. The index in each
  // key keeps two records with the same date apart, and "05-04-2026" shows as "05".
  if (loading) body = <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading the days" />;
  else if (records)
    body = (
      <>
        <View style={styles.grid}>
          {records.map((record, index) => (
            <DayCell
              key={`${String(record?.date)}-${index}`}
              day={typeof record?.date === 'string' ? (record.date.split('-')[0] ?? '') : ''}
              type={record?.type}
            />
          ))}
        </View>
        {records.length > 0 ? <DayLegend /> : null}
      </>
    );
  else
    body = (
      <View style={styles.empty}>
        <Icon name="calendar-times" size={32} color={colors.gray} />
        <Text style={styles.emptyText}>No attendance data available</Text>
      </View>
    );
  return (
    <View style={cardStyles.card}>
      <CardTitle icon="calendar-day" title={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center', paddingVertical: spacing.md },
  emptyText: { color: colors.grayText, marginTop: spacing.xs },
});
