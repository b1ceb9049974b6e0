/*
 * Shows a student's monthly performance as one of four faces in the same card: loading, error,
 * empty or chart. The data and today's month become a series, and `progressFace` picks the face
 * from the loading flag, the error and that series. The series then feeds the chart, and its
 * plotted values feed the summary under it.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../core/screenProps';
import { spacing } from '../../core/theme';
import { Face } from '../../core/widgets/Face';
import { LazyLineChart, prefetchLineChart } from '../../core/widgets/LazyLineChart';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import type { PerformanceGraphBody } from '../data/performanceOperations';
import { plottedValues, progressFace, progressSeries } from '../rules/progressSummary';
import { LeaderboardButton } from './LeaderboardButton';
import { ProgressGraphCard } from './ProgressGraphCard';
import { LEADERBOARD_HEIGHT, ProgressGraphSkeleton } from './ProgressGraphSkeleton';
import { ProgressSummary } from './ProgressSummary';

type Props = {
  /**
   * Only `navigate` is asked for, so a caller or test can pass an object with that one method.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  studentPerformanceGraphData: PerformanceGraphBody | null;
  studentPerformanceGraphDataLoading: boolean;
  studentPerformanceGraphDataError: string | null;
  /** Today's month, 1 to 12; the phone's clock unless a test fixes it. */
  todayMonth?: number;
};

/**
 * The keys are the face names, so `MESSAGES[face]` finds its words directly. Another message face
 * needs an entry here and a place in the condition that draws it.
 */
const MESSAGES = {
  error: { icon: 'exclamation-triangle', title: 'Failed to load performance data', detail: 'Please try again later' },
  empty: { icon: 'chart-bar', title: 'No performance data available', detail: 'Performance data will appear here' },
} as const;

/** The dashboard's "Academic Performance" card: the monthly chart, its summary and the leaderboard link. */
export function StudentProgressGraph({
  navigation,
  studentPerformanceGraphData,
  studentPerformanceGraphDataLoading,
  studentPerformanceGraphDataError,
  todayMonth = new Date().getMonth() + 1,
}: Props) {
  // The chart's code comes on its own; fetching it now lets it arrive with the data.
  useEffect(prefetchLineChart, []);
  const settled = useAfterInteractions();
  // Keeps the same series object across redraws until the data or the month changes.
  const series = useMemo(
    () => progressSeries(studentPerformanceGraphData, todayMonth),
    [studentPerformanceGraphData, todayMonth],
  );
  // Until `settled` is true the skeleton stays up whatever the props say, even when the data or an
  // error has already arrived.
  const face = settled
    ? progressFace(studentPerformanceGraphDataLoading, studentPerformanceGraphDataError, series)
    : 'loading';

  // The card's frame stays in place while its content changes. The chart branch tests `series` as
  // well as the face because the face alone does not tell TypeScript that a series is present.
  return (
    <ProgressGraphCard>
      {face === 'loading' ? <ProgressGraphSkeleton /> : null}
      {face === 'error' || face === 'empty' ? (
        <View style={styles.message}>
          <Face kind={face} iconSize={40} style={styles.face} {...MESSAGES[face]} />
          <View style={styles.reserve} />
        </View>
      ) : null}
      {face === 'chart' && series ? (
        <View>
          <LazyLineChart
            preset="progress"
            labels={series.labels}
            values={series.values}
            currentIndex={series.currentIndex}
            accessibilityLabel="Monthly performance chart"
          />
          <ProgressSummary plotted={plottedValues(series)} />
          <LeaderboardButton height={LEADERBOARD_HEIGHT} onPress={() => navigation.navigate('LeaderBoardPAge')} />
        </View>
      ) : null}
    </ProgressGraphCard>
  );
}

/**
 * Of the message's minimum of 436 points, `reserve` holds 70, which leaves the face at least 366
 * to fill above it.
 */
const styles = StyleSheet.create({
  // Where the chart has its leaderboard button, the message keeps the room empty so the card keeps its size.
  message: { flex: 1, minHeight: 436 },
  face: { flex: 1, padding: spacing.md },
  reserve: { height: LEADERBOARD_HEIGHT },
});
