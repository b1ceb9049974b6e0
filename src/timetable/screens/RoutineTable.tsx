import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { TimeTableEntry } from '../data/timeTableOperations';

type Props = { entries: readonly TimeTableEntry[] };

const PERIOD_WIDTH = 60;
const TEACHER_WIDTH = 100;

/** One day's periods as a table of period, subject and teacher, breaks marked with a knife and fork. */
export function RoutineTable({ entries }: Props) {
  return (
    <View style={styles.card}>
      <LinearGradient
        colors={[colors.primary, colors.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.head}
      >
        <Text style={[styles.headText, styles.period]}>Period</Text>
        <Text style={[styles.headText, styles.subject]}>Subject</Text>
        <Text style={[styles.headText, styles.teacher]}>Teacher</Text>
      </LinearGradient>
      {entries.length === 0 ? (
        <View style={styles.none}>
          <Icon name="smile" size={18} color={colors.primary} />
          <Text style={styles.noneText}>No classes scheduled for today!</Text>
        </View>
      ) : (
        entries.map((entry, index) => {
          const isBreak = entry.break === true;
          return (
            <View
              key={index}
              style={[styles.row, isBreak ? styles.breakRow : index % 2 === 1 ? styles.oddRow : styles.evenRow]}
            >
              <View style={[styles.period, styles.cell]}>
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
              <Text style={[styles.subject, styles.cellText, isBreak && styles.breakText]}>{entry.subject ?? ''}</Text>
              <Text style={[styles.teacher, styles.cellText, styles.teacherText]}>{entry.teacher ?? ''}</Text>
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: colors.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headText: { color: colors.white, fontWeight: '700', fontSize: 13, textAlign: 'center' },
  period: { width: PERIOD_WIDTH },
  subject: { flex: 1 },
  teacher: { width: TEACHER_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  evenRow: { backgroundColor: colors.white },
  oddRow: { backgroundColor: translucent('primary', '0D') },
  breakRow: { backgroundColor: translucent('accent', '4D') },
  cell: { alignItems: 'center' },
  cellText: { fontSize: 13, color: colors.secondary, textAlign: 'center', paddingHorizontal: 4 },
  teacherText: { color: colors.gray, fontSize: 12 },
  breakText: { fontWeight: '700', color: colors.primaryDark },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('primary', '1A'),
  },
  breakBadge: { backgroundColor: colors.white },
  badgeText: { color: colors.primaryDark, fontWeight: '700', fontSize: 12 },
  none: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  noneText: { color: colors.gray, fontSize: 14 },
});
