import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasStudentId, selectStudentId } from '../../account/data/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useOnChange } from '../../core/widgets/useOnChange';
import { fetchSchoolTimeTable, type WeekTimeTable } from '../data/timeTableOperations';
import { DayRoutineCard } from './DayRoutineCard';
import { ClassRoutineEmptyFace } from './ClassRoutineEmptyFace';
import { ClassRoutineErrorFace } from './ClassRoutineErrorFace';
import { classRoutineFace, type RoutineDay, routineWeek } from '../rules/classRoutineRules';

const HEADER_HEIGHT = 120;
const CONTENT_TOP = 130;
const SHRINK_DISTANCE = 140;

const renderDayRoutine = ({ day, entries }: RoutineDay) => <DayRoutineCard key={day} day={day} entries={entries} />;

export function ClassRoutinePage({ navigation }: AppScreenProps<'ClassRoutinePage'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const timeTableData = useAppSelector((state) => state.timeTable.timeTableData);
  const loading = useAppSelector((state) => state.timeTable.timeTableLoading);
  const error = useAppSelector((state) => state.timeTable.timeTableError);
  const ready = useAfterInteractions();
  // The heights are for the header below the status bar, which it also reaches under.
  const { top } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const { titleBlock, onScroll } = useMemo(() => {
    const over = (outputRange: number[]) =>
      scrollY.interpolate({ inputRange: [0, SHRINK_DISTANCE], outputRange, extrapolate: 'clamp' });
    return {
      // Title and subtitle shrink and rise together, as one block held at its left edge.
      titleBlock: {
        transformOrigin: 'left center',
        transform: [{ translateY: over([0, -1]) }, { scale: over([1, 0.9]) }],
      },
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    };
  }, [scrollY]);

  // The screen's own copy of the week: none at first, so a week stored before it opened (perhaps for
  // another student) is never shown; then each answer's week, which a later failure leaves on screen.
  const [held, setHeld] = useState<WeekTimeTable | undefined>(undefined);
  useOnChange(timeTableData, (next) => {
    if (next !== null) setHeld(next.timetable);
  });
  const week = useMemo(() => routineWeek(held), [held]);
  const face = classRoutineFace(loading, held);

  useEffect(() => {
    if (hasStudentId(studentId)) {
      void dispatch(fetchSchoolTimeTable({ studentId }));
    }
  }, [dispatch, studentId]);

  const content = () => {
    if (face === 'loading' || (face === 'week' && !ready)) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={styles.loadingText}>Loading timetable...</Text>
        </View>
      );
    }
    if (face === 'empty') return <ClassRoutineEmptyFace />;
    if (face === 'error') {
      return <ClassRoutineErrorFace error={error} onRetry={() => void dispatch(fetchSchoolTimeTable({ studentId }))} />;
    }
    return (
      <>
        <View style={styles.weekTitle}>
          <Icon name="calendar-alt" size={18} color={colors.primaryDark} />
          <Text style={styles.weekTitleText} accessibilityRole="header">
            Weekly Schedule
          </Text>
        </View>
        {week?.map(renderDayRoutine)}
      </>
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBar translucent barStyle="light-content" backgroundColor={translucent('secondary', '00')} />
      <Animated.ScrollView
        contentContainerStyle={[styles.content, { paddingTop: CONTENT_TOP + top }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {content()}
      </Animated.ScrollView>
      <View style={styles.header}>
        <ScreenHeader
          title="Class Routine"
          onBack={() => navigation.goBack()}
          height={HEADER_HEIGHT + top}
          titleStyle={titleBlock}
        >
          <Animated.Text style={[styles.subtitle, titleBlock]}>Weekly schedule</Animated.Text>
        </ScreenHeader>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  subtitle: { color: translucent('white', 'CC'), fontSize: 13, marginTop: -12, marginLeft: 64 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  loading: { alignItems: 'center', paddingVertical: 60, gap: 14 },
  loadingText: { fontSize: 15, color: colors.gray },
  weekTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  weekTitleText: { fontSize: 18, fontWeight: '700', color: colors.secondary },
});
