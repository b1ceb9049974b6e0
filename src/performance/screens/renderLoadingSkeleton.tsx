/*
 * Builds a still outline of the leaderboard: three podium blocks, one block for the student's own
 * rank, and five list rows, each group in its own white panel. It is a plain function without
 * hooks or state, so it can be called directly while another component draws.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { leaderBoardStyles } from './leaderBoardStyles';

const ROWS = [0, 1, 2, 3, 4];

/** Draws the leaderboard's loading placeholder: the grey outline of its three panels. */
export function renderLoadingSkeleton(): ReactElement {
  return (
    <View role="progressbar" aria-label="Loading leaderboard">
      <View style={leaderBoardStyles.panel}>
        <View style={styles.title} />
        <View style={styles.podium}>
          {[0, 1, 2].map((key) => (
            <View key={key} style={styles.podiumCard} />
          ))}
        </View>
      </View>
      <View style={leaderBoardStyles.panel}>
        <View style={styles.title} />
        <View style={styles.ownCard} />
      </View>
      <View style={leaderBoardStyles.panel}>
        <View style={styles.title} />
        {ROWS.map((key) => (
          <View key={key} style={styles.row} />
        ))}
      </View>
    </View>
  );
}

const grey = { backgroundColor: colors.lightGray, borderRadius: 12 };

/**
 * `grey` is spread first so that later values win: the title ends with a radius of 6, not 12. The
 * podium block's 180 equals the minimum height of `PodiumCard`; keep them equal or the panel
 * changes height on loading.
 */
const styles = StyleSheet.create({
  title: { ...grey, width: 180, height: 24, borderRadius: 6, marginBottom: spacing.sm },
  podium: { flexDirection: 'row', gap: spacing.xxsToXs },
  podiumCard: { ...grey, flex: 1, height: 180 },
  ownCard: { ...grey, height: 80 },
  row: { ...grey, height: 70, marginBottom: spacing.xs },
});
