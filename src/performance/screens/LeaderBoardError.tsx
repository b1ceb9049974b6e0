/*
 * Draws the leaderboard's failure face: it passes the failure and the retry callback it is given
 * straight to the shared FailureFace and keeps no state of its own, so the caller decides when it
 * appears and what a retry does.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import type { ReadingFailure } from '../../core/reading/useReading';
import { FailureFace } from '../../core/widgets/FailureFace';

type Props = { failure: ReadingFailure; onRetry: () => void };

/** Stands for the whole screen when the leaderboard could not be fetched. */
export function LeaderBoardError({ failure, onRetry }: Props) {
  return (
    <View role="main" style={styles.screen}>
      <FailureFace
        failure={failure}
        title="Failed to load leaderboard data"
        withText={false}
        onRetry={onRetry}
        retryLabel="Retry"
        style={styles.face}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  face: { flex: 1 },
});
