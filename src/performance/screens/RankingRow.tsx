import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { RANKING_ROW, type RankingRowView } from '../rules/leaderBoardEntries';
import { LeaderBoardBar } from './LeaderBoardBar';
import { leaderBoardStyles } from './leaderBoardStyles';
import { LeaderBoardPortrait } from './LeaderBoardPortrait';
import { RankBadge } from './RankBadge';

type Props = { row: RankingRowView };

/**
 * One classmate in "Class Rankings", on the list's white panel side; the student's own row is outlined
 * and starred. Memoised: every row gets its precomputed view and nothing else, so a fling through the
 * class draws only the rows that come into the window.
 */
export const RankingRow = memo(function RankingRow({ row }: Props) {
  const { entry, own } = row;
  return (
    <View style={leaderBoardStyles.side}>
      <View style={own ? styles.ownRow : styles.row} accessible role="img" aria-label={row.label}>
        <RankBadge rank={entry.rank} size={RANKING_ROW.badge} starred={own} />
        <LeaderBoardPortrait
          uri={entry.pic}
          size={RANKING_ROW.portrait}
          ringColour={colors.lightGray}
          name={entry.name}
          style={styles.portrait}
        />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          <LeaderBoardBar entry={entry} height={RANKING_ROW.bar} />
        </View>
      </View>
    </View>
  );
});

const row = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: RANKING_ROW.paddingVertical,
  paddingHorizontal: spacing.xs,
  borderRadius: 12,
  borderWidth: RANKING_ROW.borderWidth,
  borderColor: colors.white,
  marginBottom: RANKING_ROW.gap,
} as const;

const styles = StyleSheet.create({
  row,
  ownRow: { ...row, borderColor: colors.primary, backgroundColor: colors.background },
  portrait: { marginHorizontal: spacing.xsToSm },
  body: { flex: 1 },
  name: {
    fontSize: type.body,
    lineHeight: RANKING_ROW.nameLine,
    fontWeight: '600',
    color: colors.secondary,
    marginBottom: RANKING_ROW.nameGap,
  },
});
