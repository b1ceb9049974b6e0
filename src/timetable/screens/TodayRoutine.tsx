import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasStudentId, studentIdOf } from '../../account/data/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { fetchSchoolTimeTable, getTodayROutineStatus, type WeekTimeTable } from '../data/timeTableOperations';
import { routineFace, weekOf } from '../rules/todayRoutine';
import { RoutineTable } from './RoutineTable';

/** The dashboard's "Today's Schedule": a holiday notice or today's periods from the class timetable. */
export function TodayRoutine() {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector((state) => studentIdOf(state.auth.user));
  const timeTableData = useAppSelector((state) => state.timeTable.timeTableData);
  const timeTableLoading = useAppSelector((state) => state.timeTable.timeTableLoading);
  const status = useAppSelector((state) => state.timeTable.todayRoutineStatus);
  // The card keeps its own copy of the week, taken each time the section's timetable changes to an answer.
  const [week, setWeek] = useState<WeekTimeTable | undefined>(() => weekOf(timeTableData));
  const [copiedFrom, setCopiedFrom] = useState(timeTableData);
  if (timeTableData !== copiedFrom) {
    setCopiedFrom(timeTableData);
    if (timeTableData !== null) setWeek(weekOf(timeTableData));
  }

  useEffect(() => {
    if (!hasStudentId(studentId)) return;
    void dispatch(fetchSchoolTimeTable({ studentId }));
    void dispatch(getTodayROutineStatus());
  }, [dispatch, studentId]);

  const shown = routineFace(status, week, timeTableLoading);

  return (
    <View style={styles.wrap}>
      <View style={styles.titleRow}>
        <Icon name="calendar-day" size={17} color={colors.primaryDark} />
        <Text style={styles.title} accessibilityRole="header">
          Today&apos;s Schedule
        </Text>
      </View>
      {shown.face === 'holiday' ? (
        <LinearGradient
          colors={[colors.primary, colors.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.holiday}
        >
          <View style={styles.umbrella}>
            <Icon name="umbrella-beach" size={26} color={colors.white} />
          </View>
          <Text style={styles.holidayTitle}>Today is a holiday!</Text>
          <Text style={styles.holidayName}>{shown.holidayName}</Text>
          <View style={styles.holidayDivider} />
          <Text style={styles.holidayLine}>Enjoy your day off!</Text>
        </LinearGradient>
      ) : null}
      {shown.face === 'loading' ? (
        <View style={styles.card}>
          <Text style={styles.loading}>Loading schedule...</Text>
        </View>
      ) : null}
      {shown.face === 'empty' ? (
        <View style={[styles.card, styles.empty]}>
          <View style={styles.emptyIcon}>
            <Icon name="calendar-plus" size={24} color={colors.primary} />
          </View>
          <Text style={styles.emptyTitle}>No Timetable Available</Text>
          <Text style={styles.emptyLine}>Your school timetable hasn&apos;t been created yet.</Text>
          <Text style={styles.emptyLine}>Please check back later or contact your school.</Text>
        </View>
      ) : null}
      {shown.face === 'table' ? <RoutineTable entries={shown.entries} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  title: { fontSize: 17, fontWeight: '700', color: colors.primaryDark },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    shadowColor: colors.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  loading: { color: colors.gray, fontSize: 14, textAlign: 'center' },
  holiday: { borderRadius: 16, padding: 20, alignItems: 'center' },
  umbrella: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('white', '33'),
    marginBottom: 10,
  },
  holidayTitle: { color: colors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  holidayName: { color: colors.accent, fontSize: 15, fontWeight: '600', marginTop: 4, textAlign: 'center' },
  holidayDivider: { width: '40%', height: 1, backgroundColor: colors.white, marginVertical: 12 },
  holidayLine: { color: colors.white, fontSize: 14, textAlign: 'center' },
  empty: { alignItems: 'center', gap: 6 },
  emptyIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('accent', '66'),
    marginBottom: 4,
  },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: colors.secondary, textAlign: 'center' },
  emptyLine: { fontSize: 13, color: colors.gray, textAlign: 'center' },
});
