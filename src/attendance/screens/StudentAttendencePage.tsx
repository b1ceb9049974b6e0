import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasStudentId, selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { colors, spacing } from '../../core/theme';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { useSavedAt } from '../../core/widgets/useSavedAt';
import { scrollRegion } from '../../core/widgets/webOnly';
import { overallPercentage } from '../rules/attendanceTrend';
import { shortMonthName } from '../../core/widgets/months';
import {
  ACADEMIC_MONTHS_KEPT_AS,
  ATTENDANCE_TREND_KEPT_AS,
  type AcademicMonth,
  getAllAcedmicMonth,
  oneMonthKeptAs,
  getOneMonthAttendence,
  studentAttendenceGraphData,
} from '../data/attendanceOperations';
import { defaultMonth, monthList, tapMonth } from '../rules/monthChoice';
import { dayRecords, monthSummary } from '../rules/monthSummary';
import { AttendenceGraph } from './AttendenceGraph';
import { DailyStatus } from './DailyStatus';
import { MonthChooser } from './MonthChooser';
import { MonthlySummary } from './MonthlySummary';
import { YearlyAttendanceCard } from './YearlyAttendanceCard';

const SHRINK = 140;
const CONTENT_TOP = 130;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export function StudentAttendencePage({ navigation }: AppScreenProps<'StudentAttendencePage'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const trend = useAppSelector((state) => state.attendence.studentAttendenceGraphDatas);
  const trendLoading = useAppSelector((state) => state.attendence.studentAttendenceGraphDataLoading);
  const trendError = useAppSelector((state) => state.attendence.studentAttendenceGraphDataError);
  const storedMonths = useAppSelector((state) => state.attendence.allAcedmicMonth);
  const monthsLoading = useAppSelector((state) => state.attendence.allAcedmicMonthLoading);
  const oneMonth = useAppSelector((state) => state.attendence.oneMonthAttendence);
  const oneMonthLoading = useAppSelector((state) => state.attendence.oneMonthAttendenceLoading);
  const settled = useAfterInteractions();
  // The header grows by the status bar's height, and the content starts below it.
  const insets = useSafeAreaInsets();

  const today = shortMonthName(new Date());
  const months = monthList(storedMonths);
  const todaysDefault = defaultMonth(months, today);
  // A tap holds its month only for the list it was made on: every new list (each focus fetches one)
  // brings the choice back to today's month.
  const [choice, setChoice] = useState<{ list: readonly AcademicMonth[]; month: AcademicMonth } | null>(null);
  const chosen = choice && choice.list === months ? choice.month : todaysDefault;

  useFocusEffect(
    useCallback(() => {
      if (!hasStudentId(studentId)) return;
      void dispatch(studentAttendenceGraphData({ studentId }));
      void dispatch(getAllAcedmicMonth());
    }, [dispatch, studentId]),
  );

  useEffect(() => {
    if (!hasStudentId(studentId) || !chosen || !hasValue(chosen.month_year)) return;
    void dispatch(getOneMonthAttendence({ studentId, month: chosen.month_year }));
  }, [dispatch, studentId, chosen]);

  const onChoose = useCallback(
    (month: AcademicMonth) => {
      const outcome = tapMonth(months, month, shortMonthName(new Date()));
      if (outcome.choose) setChoice({ list: months, month });
      else showAlert('Not available yet', outcome.message);
    },
    [months],
  );

  // Only the month on show counts: a month read from the phone earlier says nothing of the one shown now.
  const shownMonth = chosen?.month_year;
  const keptAnswers = useMemo(
    () => [ATTENDANCE_TREND_KEPT_AS, ACADEMIC_MONTHS_KEPT_AS, oneMonthKeptAs(shownMonth)],
    [shownMonth],
  );
  const savedAt = useSavedAt(keptAnswers);

  const summary = useMemo(() => monthSummary(oneMonth, new Date()), [oneMonth]);
  const records = useMemo(() => dayRecords(oneMonth), [oneMonth]);
  const monthName = chosen?.month ?? 'Month';
  const firstDate = records?.[0]?.date;
  const year = typeof firstDate === 'string' ? (firstDate.split('-')[2] ?? '') : '';

  const collapsing = useCollapsingHeader(SHRINK);
  // A header grown by large text pushes the content down with it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const header = useMemo(
    () => ({
      height: collapsing.follow([110, 100]),
      title: { transform: [{ scale: collapsing.follow([1, 0.95]) }, { translateY: collapsing.follow([0, -1]) }] },
    }),
    [collapsing],
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* Drawn over the content, but first in the page so that it is read and reached by Tab first. */}
      <View style={styles.header} pointerEvents="box-none">
        <ScreenHeader
          title="Student Attendance Report"
          onBack={() => navigation.goBack()}
          height={header.height}
          titleStyle={header.title}
          onHeight={setHeaderHeight}
        />
        <SavedAnswerBanner savedAt={savedAt} />
      </View>
      <View role="main" style={styles.main}>
        <Animated.ScrollView
          onScroll={collapsing.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[
            styles.content,
            { paddingTop: Math.max(CONTENT_TOP + insets.top, headerHeight + 20) },
          ]}
          {...scrollRegion('Student Attendance Report')}
        >
          {settled ? (
            <AttendenceGraph
              studentAttendenceGraphDatas={trend}
              studentAttendenceGraphDataLoading={trendLoading}
              studentAttendenceGraphDataError={trendError}
            />
          ) : null}
          <YearlyAttendanceCard overall={overallPercentage(trend)} />
          <MonthChooser
            months={months}
            chosen={chosen}
            defaultMonth={todaysDefault}
            loading={monthsLoading}
            onChoose={onChoose}
          />
          <MonthlySummary monthName={monthName} summary={summary} loading={oneMonthLoading} />
          <DailyStatus title={`Daily Status - ${monthName} ${year}`} records={records} loading={oneMonthLoading} />
        </Animated.ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
