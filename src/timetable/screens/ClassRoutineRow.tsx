import { StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { TimeTableEntry } from '../data/timeTableOperations';
import { breakTeacher, isBreak } from '../rules/classRoutineRules';

/** The period column's width as designed; it widens when larger text needs more room for its title. */
export const PERIOD_WIDTH = 60;

type Props = {
  entry: TimeTableEntry;
  /** Place in the day's list, lessons and breaks alike; odd places get the tinted background. */
  index: number;
  /** The width its card's "Period" title takes. */
  periodWidth?: number;
};

/** One period of a day: a lesson with its number, or a break with the knife and fork. */
export function ClassRoutineRow({ entry, index, periodWidth = PERIOD_WIDTH }: Props) {
  const periodColumn = [styles.periodColumn, { width: periodWidth }];
  if (isBreak(entry)) {
    return (
      <View style={[styles.row, styles.breakRow]}>
        <View style={periodColumn}>
          <View style={[styles.circle, styles.breakCircle]}>
            <Icon name="utensils" size={14} color={colors.primaryDark} />
          </View>
        </View>
        <Text style={[styles.subject, styles.breakText]}>{entry.period ?? ''}</Text>
        <Text style={[styles.teacher, styles.breakText]}>{breakTeacher(entry)}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, index % 2 === 1 && styles.oddRow]}>
      <View style={periodColumn}>
        <View style={styles.circle}>
          <Text style={styles.period}>{entry.period ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
        {entry.subject ?? ''}
      </Text>
      <Text style={styles.teacher} numberOfLines={1} ellipsizeMode="tail">
        {entry.teacher ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  oddRow: { backgroundColor: colors.background },
  breakRow: { backgroundColor: translucent('accent', '4D') },
  periodColumn: { marginRight: 10, alignItems: 'center' },
  circle: {
    minWidth: 36,
    minHeight: 36,
    paddingHorizontal: 4,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('primary', '1A'),
  },
  breakCircle: { backgroundColor: translucent('accent', 'CC') },
  period: { fontSize: 14, fontWeight: '700', color: colors.primaryDark },
  subject: { flex: 2, marginRight: 10, fontSize: 14, fontWeight: '600', color: colors.secondary },
  teacher: { flex: 1.5, fontSize: 13, color: colors.grayText },
  breakText: { color: colors.primaryDark, fontStyle: 'italic' },
});
