/*
 * Turns the plotted percentages into an average, a grade and a trend, then draws them as a bar, a
 * figure with a badge, and a line with an arrow. The average decides the grade, and the grade
 * decides the badge's words, icon and colours; the trend is worked out separately from the same
 * numbers. Nothing is stored, so a new list redraws everything.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { averageOf, type Grade, gradeOf, trendOf, trendText } from '../rules/progressSummary';

type Props = {
  /** The plotted monthly percentages, in order. */
  plotted: readonly number[];
};

// The grade's hue at text strength: the plain success, warning and primary fail as text on white.
const TEXT_SHADE: Record<Grade['color'], string> = {
  ...colors,
  primary: colors.primaryText,
  gray: colors.grayText,
  danger: colors.dangerText,
  success: colors.successText,
  warning: colors.warningText,
};

/** The overall percentage with its grade bar and badge, and the trend since the first month. */
export function ProgressSummary({ plotted }: Props) {
  const average = averageOf(plotted);
  const grade = gradeOf(average);
  // The figure, badge icon and badge text take the grade's text shade, while the bar takes the
  // plain hue: a "success" grade pairs `successText` writing with a `success` bar.
  const gradeColor = TEXT_SHADE[grade.color];
  const trend = trendOf(plotted);
  // No change counts as upward: a trend of 0 is drawn in the success shade with an up arrow, and
  // -3 in the danger shade with a down arrow. The arrow repeats this test, so change both
  // together.
  const trendColor = trend >= 0 ? colors.successText : colors.dangerText;
  // Only the bar's width is held between 0 and 100. An average of 104 would fill the track exactly
  // and still be printed as 104%.
  return (
    <View style={styles.summary}>
      <Text style={styles.label}>Overall Performance</Text>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${Math.min(100, Math.max(0, average))}%`, backgroundColor: colors[grade.color] },
          ]}
        />
      </View>
      <View style={styles.row}>
        <Text style={[styles.average, { color: gradeColor }]}>{`${average}%`}</Text>
        <View style={[styles.badge, { backgroundColor: grade.badge }]}>
          <Icon name={grade.icon} size={13} color={gradeColor} />
          <Text style={[styles.badgeText, { color: gradeColor }]}>{grade.label}</Text>
        </View>
      </View>
      <View style={styles.trendRow}>
        <Icon name={trend >= 0 ? 'arrow-up' : 'arrow-down'} size={12} color={trendColor} />
        <Text style={[styles.trendText, { color: trendColor }]}>{trendText(trend)}</Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the trend text lets a long sentence wrap beside its arrow instead of running
 * past the card's edge.
 */
const styles = StyleSheet.create({
  summary: { marginTop: spacing.smToMd, paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: colors.accent },
  label: { fontSize: type.body, fontWeight: '600', color: colors.secondary, marginBottom: spacing.xs },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.accent, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  average: { fontSize: type.headline, fontWeight: '800' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxsToXs,
    borderRadius: 14,
    paddingHorizontal: spacing.xsToSm,
    paddingVertical: spacing.xxsPlus,
  },
  badgeText: { fontSize: type.small, fontWeight: '700' },
  trendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxsToXs, marginTop: spacing.xs },
  trendText: { fontSize: type.small, fontWeight: '600', flexShrink: 1 },
});
