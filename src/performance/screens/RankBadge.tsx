import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { FixedGradient } from '../../core/widgets/FixedGradient';
import { Icon } from '../../core/widgets/Icon';

type Props = {
  rank: number | string;
  size: number;
  /** The small white star that marks the student's own entry. */
  starred: boolean;
};

const GRADIENT = [colors.primary, colors.primaryDark] as const;

export function RankBadge({ rank, size, starred }: Props) {
  return (
    <View style={{ width: size, height: size }}>
      <FixedGradient
        colors={GRADIENT}
        direction="diagonal"
        style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <Text style={[styles.rank, { fontSize: size / 2.6 }]} numberOfLines={1} adjustsFontSizeToFit>
          {String(rank)}
        </Text>
      </FixedGradient>
      {starred ? (
        <View style={styles.star}>
          <Icon name="star" size={8} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  rank: { color: colors.white, fontWeight: '800' },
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
