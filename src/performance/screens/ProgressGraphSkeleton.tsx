import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { ChartPlaceholder } from '../../core/widgets/ChartPlaceholder';

/** Room the leaderboard button takes under the chart. */
export const LEADERBOARD_HEIGHT = 70;

/** The performance card's loading face: the chart's outline, then bars where the summary and the button go. */
export function ProgressGraphSkeleton() {
  return (
    <View>
      <ChartPlaceholder />
      <View style={[styles.skeleton, styles.summary]} />
      <View style={[styles.skeleton, styles.leaderboard]} />
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { backgroundColor: colors.lightGray, borderRadius: 8 },
  summary: { height: 60, marginTop: spacing.md },
  leaderboard: { height: LEADERBOARD_HEIGHT, marginTop: spacing.smToMd },
});
