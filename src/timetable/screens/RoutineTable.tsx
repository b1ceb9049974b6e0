/*
 * Draws one day's entries as a striped three-column table inside a card. The header row sets the
 * geometry: its period and teacher titles report their laid-out widths through `onLayout`,
 * `useFittedColumn` turns those into column widths, and the body cells take them on the next
 * render. The subject column has no measured width; it flexes into what the other two leave, in
 * header and rows alike. With no entries the header still stands, followed by a line saying there
 * are no classes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import type { TimeTableEntry } from '../data/timeTableOperations';
import { useFittedColumn } from './useFittedColumn';

/**
 * An empty list is valid input and gets its own message; the order given is the order drawn, as
 * nothing here sorts.
 */
type Props = { entries: readonly TimeTableEntry[] };

/**
 * Least widths of the outer columns. Each is used twice, as the hook's lower bound here and as the
 * title's `minWidth` in the styles, and the two uses must agree or rows drift from their titles.
 */
const PERIOD_WIDTH = 60;
const TEACHER_WIDTH = 100;

/** One day's periods as a table of period, subject and teacher, breaks marked with a knife and fork. */
export function RoutineTable({ entries }: Props) {
  // Until the title is laid out the measured width is 0, so the column starts at 60. A title
  // measured at 71.3 makes it 72, while one measured at 48 leaves it at 60.
  const period = useFittedColumn(PERIOD_WIDTH);
  const teacher = useFittedColumn(TEACHER_WIDTH);
  // Built once per render, since the rows all share the same widths.
  const periodCell = [styles.cell, { width: period.width }];
  const teacherCell = { width: teacher.width };
  return (
    <Card style={styles.card}>
      <View role="table" aria-label="Today's periods">
        {/* White titles read at 4.5:1 from the text-strength end of the primary hue, not from `primary`. */}
        <LinearGradient
          colors={[colors.primaryText, colors.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.head}
          role="row"
        >
          <Text style={[styles.headText, styles.period]} onLayout={period.onLayout} role="columnheader">
            Period
          </Text>
          <Text style={[styles.headText, styles.subject]} role="columnheader">
            Subject
          </Text>
          <Text style={[styles.headText, styles.teacher]} onLayout={teacher.onLayout} role="columnheader">
            Teacher
          </Text>
        </LinearGradient>
        {entries.map((entry, index) => {
          // Strict comparison: an entry without `break` counts as a lesson. A break's `period` is
          // not drawn, its icon takes the badge's place. Its row colour also wins over the stripe
          // but still uses up an index, so with a break at index 1 the rows at 0 and 2 are both
          // even.
          const isBreak = entry.break === true;
          return (
            <View
              key={index}
              style={[styles.row, isBreak ? styles.breakRow : index % 2 === 1 ? styles.oddRow : styles.evenRow]}
              role="row"
            >
              <View style={periodCell} role="cell" aria-label={isBreak ? 'Break' : undefined}>
                {isBreak ? (
                  <View style={[styles.badge, styles.breakBadge]}>
                    <Icon name="utensils" size={12} color={colors.primaryDark} />
                  </View>
                ) : (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{entry.period ?? ''}</Text>
                  </View>
                )}
              </View>
              <Text style={[styles.subject, styles.cellText, isBreak && styles.breakText]} role="cell">
                {entry.subject ?? ''}
              </Text>
              <Text style={[teacherCell, styles.cellText, styles.teacherText]} role="cell">
                {entry.teacher ?? ''}
              </Text>
            </View>
          );
        })}
      </View>
      {entries.length === 0 ? (
        <View style={styles.none}>
          <Icon name="smile" size={18} color={colors.primary} />
          <Text style={styles.noneText}>No classes scheduled for today!</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `subject` is shared by header and body cells, so a change to its flex moves both together.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  headText: { color: colors.white, fontWeight: '700', fontSize: type.small, textAlign: 'center' },
  // The titles are never shrunk below their words: a browser would otherwise let the flex row squeeze
  // them to their least widths.
  period: { minWidth: PERIOD_WIDTH, flexShrink: 0, paddingHorizontal: spacing.xxs },
  subject: { flex: 1 },
  teacher: { minWidth: TEACHER_WIDTH, flexShrink: 0, paddingHorizontal: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xsPlus },
  evenRow: { backgroundColor: colors.white },
  oddRow: { backgroundColor: translucent('primary', '0D') },
  breakRow: { backgroundColor: translucent('accent', '4D') },
  cell: { alignItems: 'center' },
  cellText: { fontSize: type.small, color: colors.secondary, textAlign: 'center', paddingHorizontal: spacing.xxs },
  teacherText: { color: colors.grayText, fontSize: type.caption },
  breakText: { fontWeight: '700', color: colors.primaryDark },
  badge: {
    minWidth: 28,
    minHeight: 28,
    paddingHorizontal: spacing.xxs,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('primary', '1A'),
  },
  breakBadge: { backgroundColor: colors.white },
  badgeText: { color: colors.primaryDark, fontWeight: '700', fontSize: type.caption },
  none: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, padding: spacing.md },
  noneText: { color: colors.grayText, fontSize: type.body, flexShrink: 1 },
});
