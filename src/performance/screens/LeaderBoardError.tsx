/*
 * Draws a failure face that fills its space and whose one button, "Retry", calls the `onRetry`
 * handed in. It keeps no state and fetches nothing, so the screen rendering it must start the new
 * request.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import { Face } from '../../core/widgets/Face';

type Props = { onRetry: () => void };

/** Stands for the whole screen when the leaderboard could not be fetched. */
export function LeaderBoardError({ onRetry }: Props) {
  return (
    <View role="main" style={styles.screen}>
      <Face
        kind="error"
        title="Failed to load leaderboard data"
        action={{ label: 'Retry', onPress: onRetry }}
        style={styles.face}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  face: { flex: 1 },
});
