import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { TimeTableEntry } from '../data/timeTableOperations';
import { breakTeacher, isBreak } from '../rules/classRoutineRules';
import { COLUMN_GAP, routineColumns, type RoutineColumns } from '../rules/routineColumns';

/** The period column's width as designed; it widens when larger text needs more room for its title. */
export const PERIOD_WIDTH = 60;

const AS_DESIGNED = routineColumns(0, 0, 0);

type Props = {
  entry: TimeTableEntry;
  /** Place in the day's list, lessons and breaks alike; odd places get the tinted background. */
  index: number;
  /** The width its card's "Period" title takes. */
  periodWidth?: number;
  /** How its card lays out the subject and teacher titles, followed so the cells stay under them. */
  columns?: RoutineColumns;
};

/** One period of a day: a lesson with its number, or a break with the knife and fork. */
export function ClassRoutineRow({ entry, index, periodWidth = PERIOD_WIDTH, columns = AS_DESIGNED }: Props) {
  const periodColumn = [styles.periodColumn, { width: periodWidth }];
  const pair = [styles.pair, columns.stacked && styles.stackedPair];
  // Side by side the cells keep to one line, as designed; under each other they have the row's width
  // and wrap, so large text is read whole rather than cut short.
  const lines = columns.stacked ? undefined : 1;
  const subject = columns.stacked ? null : [styles.subjectSide, { minWidth: columns.subjectLeast }];
  const teacher = columns.stacked ? styles.teacherStacked : [styles.teacherSide, { minWidth: columns.teacherLeast }];
  if (isBreak(entry)) {
    return (
      <View style={[styles.row, styles.breakRow]} role="row">
        <View style={periodColumn} role="cell" aria-label="Break">
          <View style={[styles.circle, styles.breakCircle]}>
            <Icon name="utensils" size={14} color={colors.primaryDark} />
          </View>
        </View>
        <View style={pair}>
          <Text style={[styles.subject, subject, styles.breakText]} role="cell">
            {entry.period ?? ''}
          </Text>
          <Text style={[styles.teacher, teacher, styles.breakText]} role="cell">
            {breakTeacher(entry)}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.row, index % 2 === 1 && styles.oddRow]} role="row">
      <View style={periodColumn} role="cell">
        <View style={styles.circle}>
          <Text style={styles.period}>{entry.period ?? ''}</Text>
        </View>
      </View>
      <View style={pair}>
        <Text style={[styles.subject, subject]} numberOfLines={lines} ellipsizeMode="tail" role="cell">
          {entry.subject ?? ''}
        </Text>
        <Text style={[styles.teacher, teacher]} numberOfLines={lines} ellipsizeMode="tail" role="cell">
          {entry.teacher ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xsToSm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  oddRow: { backgroundColor: colors.background },
  breakRow: { backgroundColor: translucent('accent', '4D') },
  periodColumn: { marginRight: spacing.xsToSm, alignItems: 'center' },
  circle: {
    minWidth: 36,
    minHeight: 36,
    paddingHorizontal: spacing.xxs,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('primary', '1A'),
  },
  breakCircle: { backgroundColor: translucent('accent', 'CC') },
  period: { fontSize: type.body, fontWeight: '700', color: colors.primaryDark },
  pair: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stackedPair: { flexDirection: 'column', alignItems: 'stretch' },
  subject: { fontSize: type.body, fontWeight: '600', color: colors.secondary },
  subjectSide: { flex: 2, marginRight: COLUMN_GAP },
  teacher: { fontSize: type.small, color: colors.grayText },
  teacherSide: { flex: 1.5 },
  teacherStacked: { marginTop: spacing.xxxs },
  breakText: { color: colors.primaryDark, fontStyle: 'italic' },
});
