/*
 * Lays out one entry as a starred rank badge, a ringed portrait, and the name above a percentage
 * bar. The same entry feeds the picture and the spoken label, so what is seen and what is read out
 * stay in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { type DisplayEntry, percentText } from '../rules/leaderBoardEntries';
import { LeaderBoardBar } from './LeaderBoardBar';
import { LeaderBoardPortrait } from './LeaderBoardPortrait';
import { RankBadge } from './RankBadge';

type Props = { entry: DisplayEntry };

/** The student's own standing, under "Your Rank". */
export function OwnRankCard({ entry }: Props) {
  // `accessible` makes the card a single stop for a screen reader, which hears the whole label,
  // such as "Your rank 4, Myra, 91.0%", instead of the badge, portrait and name one by one.
  return (
    <View
      style={styles.card}
      accessible
      role="img"
      aria-label={`Your rank ${String(entry.rank)}, ${entry.name}, ${percentText(entry.percentage)}`}
    >
      <RankBadge rank={entry.rank} size={48} starred />
      <View style={styles.portrait}>
        <LeaderBoardPortrait uri={entry.pic} size={50} ringColour={colors.primary} name={entry.name} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{entry.name}</Text>
        <LeaderBoardBar entry={entry} height={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: 14,
    padding: spacing.sm,
  },
  portrait: { marginHorizontal: spacing.xsToSm },
  body: { flex: 1 },
  name: { fontSize: type.bodyLarge, fontWeight: '700', color: colors.secondary, marginBottom: spacing.xxsToXs },
});
