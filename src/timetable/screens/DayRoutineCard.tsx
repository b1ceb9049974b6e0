import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';
import type { TimeTableEntry } from '../data/timeTableOperations';
import { COLUMN_GAP, routineColumns } from '../rules/routineColumns';
import { ClassRoutineRow, PERIOD_WIDTH } from './ClassRoutineRow';
import { useFittedColumn } from './useFittedColumn';
import { useMeasuredWidth } from './useMeasuredWidth';

/**
 * The entries are drawn in the order given, and their place in the list also sets the row's
 * background.
 */
type Props = { day: string; entries: TimeTableEntry[] };

/** A day of the weekly routine: its name, the column titles and the periods in order. */
export function DayRoutineCard({ day, entries }: Props) {
  const period = useFittedColumn(PERIOD_WIDTH);
  const room = useMeasuredWidth();
  const subjectTitle = useMeasuredWidth();
  const teacherTitle = useMeasuredWidth();
  const columns = routineColumns(room.width, subjectTitle.width, teacherTitle.width);
  return (
    <Card preset="raised" style={styles.card}>
      {/* From the text-strength end of the primary hue, so the white day name reads at 4.5:1. */}
      <LinearGradient
        colors={[colors.primaryText, colors.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
      >
        <Text style={styles.day} role="heading" {...headingLevel(3)}>
          {day}
        </Text>
      </LinearGradient>
      <View role="table" aria-label={day}>
        <View style={styles.columns} role="row">
          <Text style={[styles.column, styles.periodColumn]} onLayout={period.onLayout} role="columnheader">
            Period
          </Text>
          <View style={[styles.pair, columns.stacked && styles.stackedPair]} onLayout={room.onLayout}>
            <Text
              style={[
                styles.column,
                columns.stacked ? null : [styles.subjectColumn, { minWidth: columns.subjectLeast }],
              ]}
              role="columnheader"
            >
              Subject
            </Text>
            <Text
              style={[
                styles.column,
                columns.stacked ? null : [styles.teacherColumn, { minWidth: columns.teacherLeast }],
              ]}
              role="columnheader"
            >
              Teacher
            </Text>
          </View>
          {/* Each title's own width, whatever room its column has, tells when the two no longer fit side by side. */}
          <Text style={[styles.column, styles.sizer]} aria-hidden onLayout={subjectTitle.onLayout}>
            Subject
          </Text>
          <Text style={[styles.column, styles.sizer]} aria-hidden onLayout={teacherTitle.onLayout}>
            Teacher
          </Text>
        </View>
        {entries.map((entry, index) => (
          <ClassRoutineRow key={index} entry={entry} index={index} periodWidth={period.width} columns={columns} />
        ))}
      </View>
      {entries.length === 0 ? (
        <View style={styles.free}>
          <Icon name="calendar-times" size={16} color={colors.grayText} />
          <Text style={styles.freeText}>No classes scheduled</Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginBottom: spacing.md },
  band: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  day: { color: colors.white, fontSize: type.cardTitle, fontWeight: '700' },
  columns: {
    flexDirection: 'row',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  column: {
    fontSize: type.caption,
    fontWeight: '700',
    color: colors.grayText,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  // Never shrunk below its word: a browser would otherwise let the flex row squeeze it to its least width.
  // Its own height, level with the first title beside it when the other two stand one under the other.
  periodColumn: {
    minWidth: PERIOD_WIDTH,
    flexShrink: 0,
    alignSelf: 'flex-start',
    marginRight: spacing.xsToSm,
    textAlign: 'center',
  },
  pair: { flex: 1, flexDirection: 'row' },
  stackedPair: { flexDirection: 'column' },
  subjectColumn: { flex: 2, marginRight: COLUMN_GAP },
  teacherColumn: { flex: 1.5 },
  sizer: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  free: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsToSm, padding: spacing.md },
  freeText: { fontSize: type.body, color: colors.grayText },
});
