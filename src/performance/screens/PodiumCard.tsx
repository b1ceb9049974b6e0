/*
 * Draws one podium column over a vertical gradient: rank disc and medal, portrait, name and
 * percentage pill. The entry and its place go through `podiumRank`, which gives the number to
 * print and the key of the medal colour. That one colour fills the disc, tints the medal icon and
 * rings the portrait.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, medalColors, shade, spacing, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { type DisplayEntry, percentText, podiumRank } from '../rules/leaderBoardEntries';
import { LeaderBoardPortrait } from './LeaderBoardPortrait';

// From the text-strength end of the primary hue: white names and figures read at 4.5:1 all the way down.
const BACKGROUND = [colors.primaryText, colors.primaryDark] as const;

/**
 * `place` is the card's slot and need not equal the rank: an entry tied for first on the second
 * card still reads 1.
 */
type Props = { entry: DisplayEntry; place: 1 | 2 | 3 };

export function PodiumCard({ entry, place }: Props) {
  const { rank, medal } = podiumRank(entry, place);
  // The colour is looked up by `medal`, not by the printed rank, so whatever `podiumRank` returns
  // there must stay a key of `medalColors`.
  const colour = medalColors[medal];
  // Formatted once for both the pill and the spoken label, so the two cannot differ.
  const percentage = percentText(entry.percentage);
  return (
    <LinearGradient
      colors={BACKGROUND}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.card}
      accessible
      role="img"
      aria-label={`Podium rank ${String(rank)}, ${entry.name}, ${percentage}`}
    >
      <View style={styles.medal}>
        {/* Dark on the medal's colour: the medal colours themselves read at under 3:1 on the blue. */}
        <View style={[styles.rankDisc, { backgroundColor: colour }]}>
          <Text style={styles.rank}>{String(rank)}</Text>
        </View>
        <Icon name="medal" size={24} color={colour} />
      </View>
      <LeaderBoardPortrait uri={entry.pic} size={76} ringColour={colour} name={entry.name} />
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
      <View style={styles.pill}>
        <Icon name="graduation-cap" size={10} color={colors.white} />
        <Text style={styles.percentage}>{percentage}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * `flex: 1` lets cards side by side share the row's width. The name's `maxWidth` keeps a long name
 * inside the card, where its single line is cut short. The rank disc has only minimum sizes, so
 * larger text stretches it instead of being clipped.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 180,
    borderRadius: 14,
    marginHorizontal: spacing.xxxsToXxs,
    paddingVertical: spacing.xsToSm,
    paddingHorizontal: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  medal: { alignItems: 'center', marginBottom: spacing.xxsToXs },
  rankDisc: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: spacing.xxsPlus,
    marginBottom: spacing.xxxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rank: { color: colors.secondary, fontSize: type.body, fontWeight: '800' },
  name: {
    color: colors.white,
    fontSize: type.caption,
    fontWeight: '700',
    marginTop: spacing.xxsToXs,
    maxWidth: '100%',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shade + '40',
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxsToXxs,
    marginTop: spacing.xxsToXs,
  },
  percentage: { marginLeft: spacing.xxs, color: colors.white, fontSize: type.tiny, fontWeight: '700' },
});
