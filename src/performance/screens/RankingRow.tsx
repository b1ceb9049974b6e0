import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { type DisplayEntry, percentText } from '../rules/leaderBoardEntries';
import { LeaderBoardBar } from './LeaderBoardBar';
import { LeaderBoardPortrait } from './LeaderBoardPortrait';
import { RankBadge } from './RankBadge';

type Props = { entry: DisplayEntry; own: boolean };

/** One classmate in "Class Rankings"; the student's own row is outlined and starred. */
export const RankingRow = memo(function RankingRow({ entry, own }: Props) {
  const label = `Rank ${String(entry.rank)}, ${entry.name}, ${percentText(entry.percentage)}${own ? ', you' : ''}`;
  return (
    <View style={[styles.row, own && styles.own]} accessible accessibilityLabel={label}>
      <RankBadge rank={entry.rank} size={34} starred={own} />
      <View style={styles.portrait}>
        <LeaderBoardPortrait uri={entry.pic} size={44} ringColour={colors.lightGray} name={entry.name} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{entry.name}</Text>
        <LeaderBoardBar percentage={entry.percentage} name={entry.name} height={20} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.white,
    marginBottom: 6,
  },
  own: { borderColor: colors.primary, backgroundColor: colors.background },
  portrait: { marginHorizontal: 10 },
  body: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: colors.secondary, marginBottom: 4 },
});
