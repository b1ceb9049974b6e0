import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReading } from '../../core/reading/useReading';
import { FailureFace } from '../../core/widgets/FailureFace';
import type { AppScreenProps } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { colors, spacing } from '../../core/theme';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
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
import { selectMonthsRead, selectOneMonthRead, selectTrendRead } from '../data/attendenceSlice';
import { defaultMonth, monthList, tapMonth } from '../rules/monthChoice';
import { dayRecords, monthSummary } from '../rules/monthSummary';
import { AttendenceGraph } from './AttendenceGraph';
import { cardStyles } from './cardStyles';
import { DailyStatus } from './DailyStatus';
import { MonthChooser } from './MonthChooser';
import { MonthlySummary } from './MonthlySummary';
import { YearlyAttendanceCard } from './YearlyAttendanceCard';

const SHRINK = 140;
/**
 * Least top padding, before the status bar's inset is added. With an inset of 24 the padding
 * starts at 154; a header measured at 150 raises it to 170, since the larger of 130 + 24 and 150 +
 * 20 wins.
 */
const CONTENT_TOP = 130;

const TREND_KEPT = [ATTENDANCE_TREND_KEPT_AS];
const MONTHS_KEPT = [ACADEMIC_MONTHS_KEPT_AS];

/**
 * Unlike a plain truthiness check, this lets 0 and false through as values.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export function StudentAttendencePage({ navigation }: AppScreenProps<'StudentAttendencePage'>) {
  // The trend and the month list are asked for each time the screen comes into view.
  const trendRead = useReading({
    operation: studentAttendenceGraphData,
    select: selectTrendRead,
    arg: (studentId) => ({ studentId }),
    keptAs: TREND_KEPT,
    when: 'focus',
    stored: true,
  });
  const monthsRead = useReading({
    operation: getAllAcedmicMonth,
    select: selectMonthsRead,
    arg: () => undefined,
    keptAs: MONTHS_KEPT,
    when: 'focus',
    stored: true,
  });
  const trend = trendRead.data ?? null;
  const storedMonths = monthsRead.data ?? null;
  const monthsLoading = monthsRead.loading;
  // A trend that failed with none held has its failure on the graph's card: no 0% total under it.
  const noTrendHeld = !trend || Array.isArray(trend);
  const trendFailed = !trendRead.loading && trendRead.failure !== undefined && noTrendHeld;
  const settled = useAfterInteractions();
  // The header grows by the status bar's height, and the content starts below it.
  const insets = useSafeAreaInsets();

  const today = shortMonthName(new Date());
  const months = monthList(storedMonths);
  // No list because its read failed: the chooser says so, and there is no month to show beneath it.
  const monthsFailure = !monthsLoading && months.length === 0 ? monthsRead.failure : undefined;
  const todaysDefault = defaultMonth(months, today);
  // A tap holds its month only for the list it was made on: every new list (each focus fetches one)
  // brings the choice back to today's month.
  const [choice, setChoice] = useState<{ list: readonly AcademicMonth[]; month: AcademicMonth } | null>(null);
  const chosen = choice && choice.list === months ? choice.month : todaysDefault;

  // The month on show is asked for whenever the choice changes.
  const monthRead = useReading({
    operation: getOneMonthAttendence,
    select: selectOneMonthRead,
    arg: (studentId) => (chosen && hasValue(chosen.month_year) ? { studentId, month: chosen.month_year } : null),
    askKey: chosen,
    // Only the month on show counts: a month read from the phone earlier says nothing of the one shown now.
    keptAs: useMemo(() => [oneMonthKeptAs(chosen?.month_year)], [chosen?.month_year]),
    stored: true,
  });
  const oneMonth = monthRead.data ?? null;
  const oneMonthLoading = monthRead.loading;
  // While the list is still coming there is no month to ask for yet, which is not a month without days.
  const monthPending = oneMonthLoading || (monthsLoading && !oneMonth);

  const onChoose = useCallback(
    (month: AcademicMonth) => {
      const outcome = tapMonth(months, month, shortMonthName(new Date()));
      if (outcome.choose) setChoice({ list: months, month });
      else showAlert('Not available yet', outcome.message);
    },
    [months],
  );

  // One mark for the screen: the oldest of its kept answers on show.
  const saved = [trendRead.savedAt, monthsRead.savedAt, monthRead.savedAt].filter((at) => at !== undefined);
  const savedAt = saved.length ? Math.min(...saved) : undefined;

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
              studentAttendenceGraphDataLoading={trendRead.loading}
              studentAttendenceGraphDataError={trendRead.failure?.text ?? null}
            />
          ) : null}
          {trendFailed ? null : (
            <YearlyAttendanceCard overall={trendRead.loading && noTrendHeld ? null : overallPercentage(trend)} />
          )}
          <MonthChooser
            months={months}
            chosen={chosen}
            defaultMonth={todaysDefault}
            loading={monthsLoading}
            failure={monthsFailure}
            onRetry={monthsRead.retry}
            onChoose={onChoose}
          />
          {/* A month that failed with none held is a failure, not a month of 0% and no days. */}
          {monthsFailure ? null : !oneMonthLoading && monthRead.failure && !oneMonth ? (
            <View style={cardStyles.card}>
              <FailureFace
                failure={monthRead.failure}
                title={`Failed to load ${monthName}'s attendance`}
                onRetry={monthRead.retry}
              />
            </View>
          ) : (
            <>
              <MonthlySummary monthName={monthName} summary={summary} loading={monthPending} />
              <DailyStatus title={`Daily Status - ${monthName} ${year}`} records={records} loading={monthPending} />
            </>
          )}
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
