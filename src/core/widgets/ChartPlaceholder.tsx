import { StyleSheet, View } from 'react-native';

import { colors, spacing, translucent } from '../theme';

/**
 * Used for both the axis bars and the horizontal lines. Both parents fill the row's height, so
 * each pair shares a top edge: 16% of 240 is 38.4 points. The strings also serve as React keys and
 * must stay distinct.
 */
const LEVELS = ['0%', '16%', '32%', '48%', '64%', '80%'] as const;
/**
 * Seven vertical lines, but the month row takes only the first six entries, and there just for
 * their count and keys; `space-around` sets where those bars sit.
 */
const COLUMNS = ['12%', '24%', '36%', '48%', '60%', '72%', '84%'] as const;
/**
 * Each dot lies on one of the first six vertical lines and 5% higher than the one before, giving a
 * rising curve. `left` doubles as the key, so two dots cannot share one.
 */
const DOTS = [
  { left: '12%', top: '40%' },
  { left: '24%', top: '35%' },
  { left: '36%', top: '30%' },
  { left: '48%', top: '25%' },
  { left: '60%', top: '20%' },
  { left: '72%', top: '15%' },
] as const;

/**
 * The grey outline of a line chart shown while its data loads: axis bars, faint grid, a line bar with
 * ringed dots and a row of month bars. Carries no text.
 */
export function ChartPlaceholder() {
  return (
    <View style={styles.wrap} role="progressbar" aria-label="Loading chart">
      <View style={styles.row}>
        <View style={styles.axis}>
          {LEVELS.map((top) => (
            <View key={top} style={[styles.axisBar, { top }]} />
          ))}
        </View>
        <View style={styles.area}>
          {LEVELS.map((top) => (
            <View key={top} style={[styles.hLine, { top }]} />
          ))}
          {COLUMNS.map((left) => (
            <View key={left} style={[styles.vLine, { left }]} />
          ))}
          <View style={styles.lineBar} />
          {DOTS.map((dot) => (
            <View key={dot.left} style={[styles.dot, dot]} />
          ))}
        </View>
      </View>
      <View style={styles.months}>
        {COLUMNS.slice(0, 6).map((key) => (
          <View key={key} style={styles.monthBar} />
        ))}
      </View>
    </View>
  );
}

const bar = colors.lightGray;
/**
 * Gives '#E3E6EA99': hex 99 is 153 of 255, so the grid is drawn at 60% strength and stays behind
 * the solid bars.
 */
const faint = translucent('lightGray', '99');

/**
 * Some numbers depend on each other. A dot is 12 points wide and pulled back by 6 both ways, so
 * its centre, not its corner, sits on the given percentage; a new size needs new margins. The
 * months' left padding of 30 equals the axis width, which starts that row under the chart area.
 */
const styles = StyleSheet.create({
  wrap: { paddingVertical: spacing.xs },
  row: { flexDirection: 'row', height: 240 },
  axis: { width: 30, height: '100%' },
  axisBar: { position: 'absolute', left: 2, width: 22, height: 8, borderRadius: 4, backgroundColor: bar },
  area: { flex: 1, height: '100%' },
  hLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: faint },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: faint },
  lineBar: {
    position: 'absolute',
    left: '7%',
    width: '85%',
    top: '50%',
    height: 6,
    borderRadius: 3,
    backgroundColor: bar,
  },
  dot: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -spacing.xxsToXs,
    marginTop: -spacing.xxsToXs,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: bar,
    backgroundColor: colors.white,
  },
  months: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xs, paddingLeft: spacing.xlMinus },
  monthBar: { width: 28, height: 8, borderRadius: 4, backgroundColor: bar },
});
