import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { FixedGradient } from '../../core/widgets/FixedGradient';
import { type DisplayEntry, RANKING_ROW } from '../rules/leaderBoardEntries';

type Props = {
  /** Whose figure the bar shows: its share, its text and, for the spoken name, the student's name. */
  entry: DisplayEntry;
  /** Height of the track; it grows with its figure at large text sizes. */
  height: number;
};

// Below this share the fill is too short to hold its own figure, which then follows it on the track.
const LABEL_INSIDE_FROM = 22;
const FILL = [colors.primary, colors.primaryDark] as const;

const base = {
  track: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.lightGray, overflow: 'hidden' },
  fill: { justifyContent: 'center', alignItems: 'flex-end' },
} as const;

/** Track and fill styles per height, made once for all the bars of one height instead of once per bar. */
const shapes = new Map<number, { track: ViewStyle; fill: ViewStyle }>();
function shapeOf(height: number): { track: ViewStyle; fill: ViewStyle } {
  let shape = shapes.get(height);
  if (shape === undefined) {
    shape = StyleSheet.create({
      track: { ...base.track, minHeight: height, borderRadius: height / 2 },
      fill: { ...base.fill, borderRadius: height / 2 },
    });
    shapes.set(height, shape);
  }
  return shape;
}

/** A percentage bar with the figure written at the end of its fill; the track clips anything over 100%. */
export function LeaderBoardBar({ entry, height }: Props) {
  const inside = entry.share >= LABEL_INSIDE_FROM;
  const shape = shapeOf(height);
  const label = <Text style={inside ? styles.inside : styles.outside}>{entry.percent}</Text>;
  return (
    <View
      style={shape.track}
      role="progressbar"
      aria-label={`Average of ${entry.name}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={entry.share}
    >
      <FixedGradient colors={FILL} direction="across" style={[shape.fill, { width: `${entry.share}%` }]}>
        {inside ? label : null}
      </FixedGradient>
      {inside ? null : label}
    </View>
  );
}

const label = {
  fontSize: type.tiny,
  lineHeight: RANKING_ROW.barLabelLine,
  fontWeight: '700',
  paddingHorizontal: spacing.xxsToXs,
  alignSelf: 'center',
} as const;

const styles = StyleSheet.create({
  inside: { ...label, color: colors.white },
  outside: { ...label, color: colors.primaryDark },
});
