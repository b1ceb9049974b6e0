import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { FixedGradient } from '../../core/widgets/FixedGradient';
import { percentText } from '../rules/leaderBoardEntries';

type Props = {
  percentage: number;
  /** Whose figure the bar shows, for its spoken name. */
  name: string;
  /** Height of the track. */
  height: number;
};

// Below this share the fill is too short to hold its own figure, which then follows it on the track.
const LABEL_INSIDE_FROM = 22;
const FILL = [colors.primary, colors.primaryDark] as const;

/** A percentage bar with the figure written at the end of its fill; the track clips anything over 100%. */
export function LeaderBoardBar({ percentage, name, height }: Props) {
  const share = Math.min(100, Math.max(0, percentage));
  const inside = share >= LABEL_INSIDE_FROM;
  const label = <Text style={[styles.label, inside ? styles.inside : styles.outside]}>{percentText(percentage)}</Text>;
  return (
    <View
      style={[styles.track, { minHeight: height, borderRadius: height / 2 }]}
      role="progressbar"
      aria-label={`Average of ${name}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share}
    >
      <FixedGradient
        colors={FILL}
        direction="across"
        style={[styles.fill, { width: `${share}%`, borderRadius: height / 2 }]}
      >
        {inside ? label : null}
      </FixedGradient>
      {inside ? null : label}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.lightGray, overflow: 'hidden' },
  fill: { justifyContent: 'center', alignItems: 'flex-end' },
  label: { fontSize: 11, fontWeight: '700', paddingHorizontal: 6, alignSelf: 'center' },
  inside: { color: colors.white },
  outside: { color: colors.primaryDark },
});
