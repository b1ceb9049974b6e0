import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import { FixedGradient } from '../../core/widgets/FixedGradient';
import { Icon } from '../../core/widgets/Icon';

type Props = {
  rank: number | string;
  size: number;
  /** The small white star that marks the student's own entry. */
  starred: boolean;
};

// White ranks read at 4.5:1 from the text-strength end of the primary hue (on `primary` only 4.2:1).
const GRADIENT = [colors.primaryText, colors.primaryDark] as const;

const base = {
  disc: { alignItems: 'center', justifyContent: 'center' },
  rank: { color: colors.white, fontWeight: '800' },
} as const;

type Look = { box: ViewStyle; disc: ViewStyle; rank: TextStyle };

/** The badge's styles per size, made once for all the badges of one size instead of once per badge. */
const looks = new Map<number, Look>();
function lookOf(size: number): Look {
  let look = looks.get(size);
  if (look === undefined) {
    look = StyleSheet.create({
      box: { minWidth: size, minHeight: size },
      // At least a disc of the size; a rank of three digits at twice the text size widens it into a pill
      // rather than being cut to "2…".
      disc: {
        ...base.disc,
        minWidth: size,
        minHeight: size,
        borderRadius: size / 2,
        paddingHorizontal: size / 8,
      },
      rank: { ...base.rank, fontSize: size / 2.6 },
    });
    looks.set(size, look);
  }
  return look;
}

export function RankBadge({ rank, size, starred }: Props) {
  const look = lookOf(size);
  const disc = (
    <FixedGradient colors={GRADIENT} direction="diagonal" style={look.disc}>
      <Text style={look.rank}>{String(rank)}</Text>
    </FixedGradient>
  );
  // Only a starred badge needs a box of its own, for the star to hang off its corner; a list of a thousand
  // badges draws one element fewer each without it.
  if (!starred) return disc;
  return (
    <View style={look.box}>
      {disc}
      <View style={styles.star}>
        <Icon name="star" size={8} color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  star: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 16,
    height: 16,
    borderRadius: 8,
    // A dark disc behind the white star keeps it visible on the white card.
    backgroundColor: colors.primaryDark,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
