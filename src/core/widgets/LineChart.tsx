import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { chartGridColor, colors, type } from '../theme';
import { Circle, Defs, Line, LinearGradient, Path, Stop, Svg, SvgText } from './svgShapes';
import { scrollRegion } from './webOnly';
import {
  AXIS_WIDTH,
  axisLabelTop,
  buildAreaPath,
  buildPath,
  CHART_HEIGHT,
  chartPresets,
  type ChartPresetName,
  type ChartValue,
  chartWidth,
  columnWidth,
  GRID_LEVELS,
  labelledLevels,
  MONTH_ROW_GAP,
  plottedIndexes,
  presentOffset,
  xOf,
  yOf,
} from './chartGeometry';

// The one colour the charts give literally for their grid.
// SVG text does not inherit the app's font on the web, where the browser would fall back to a serif face.
const SVG_FONT = Platform.OS === 'web' ? 'system-ui, -apple-system, Roboto, "Segoe UI", Arial, sans-serif' : undefined;

export type LineChartProps = {
  /** Which chart this is: the column width, the shaded area and the axis and label styles follow it. */
  preset: ChartPresetName;
  /** One label per column, shown in the month row under the chart. */
  labels: readonly string[];
  /**
   * One value per column, a whole percentage or `null` for a column without a point. The line joins the
   * points in column order, skipping the empty ones.
   */
  values: readonly ChartValue[];
  /**
   * The last column that counts (today's month); values after it are not drawn and, in the progress
   * preset, their labels are greyed. Defaults to the last column.
   */
  currentIndex?: number;
  /** Name given to the chart for screen readers. */
  accessibilityLabel: string;
};

/**
 * A monthly percentage line chart: a fixed percentage axis beside a horizontally scrolling drawing with a
 * month row, opening with the latest point mid-window.
 */
export function LineChart({ preset: presetName, labels, values, currentIndex, accessibilityLabel }: LineChartProps) {
  const preset = chartPresets[presetName];
  const { width: windowWidth } = useWindowDimensions();
  const lastIndex = currentIndex ?? Math.max(labels.length, values.length) - 1;
  const column = columnWidth(windowWidth, preset.columnsPerWindow);
  const width = chartWidth(windowWidth, labels.length, column);
  const scroller = useRef<ScrollView>(null);
  // Measured from the widest label, so the axis grows with the phone's text size instead of wrapping it.
  const [labelHeight, setLabelHeight] = useState(0);
  // Gradient ids are document-wide on the web; React's ids carry colons, which `url(#…)` does not take.
  const fillId = `chartFill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const line = useMemo(() => buildPath(values, column, lastIndex), [values, column, lastIndex]);
  const area = useMemo(
    () => (preset.area ? buildAreaPath(values, column, lastIndex) : ''),
    [preset.area, values, column, lastIndex],
  );
  const points = useMemo(() => plottedIndexes(values, lastIndex), [values, lastIndex]);

  // Where the drawing opens: the latest point mid-window.
  const present = useMemo(
    () => presentOffset(values, column, windowWidth, lastIndex) ?? (preset.scrollWithoutValues ? 0 : undefined),
    [values, column, windowWidth, lastIndex, preset.scrollWithoutValues],
  );
  // Placed there without a glide, before anything is painted: the phone takes the first position as
  // `contentOffset`, the web (which has no such prop) is scrolled before its first paint; and each time the
  // content is laid out anew, since a scroll made before that is cut back to the start.
  const showPresent = useCallback(() => {
    if (present !== undefined) scroller.current?.scrollTo({ x: present, animated: false });
  }, [present]);
  useLayoutEffect(showPresent, [showPresent]);

  return (
    // A named group: the name says what the chart is, its months and figures are read inside it.
    <View style={styles.row} role="group" aria-label={accessibilityLabel}>
      <View style={styles.axis}>
        <Text
          style={[styles.axisLabel, styles.sizer, 'axisWeight' in preset && { fontWeight: preset.axisWeight }]}
          aria-hidden
          onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
        >
          100%
        </Text>
        {labelledLevels(preset, labelHeight).map((level) => (
          <Text
            key={level}
            style={[
              styles.axisLabel,
              styles.placed,
              { top: axisLabelTop(level, preset, labelHeight) },
              'axisWeight' in preset && { fontWeight: preset.axisWeight },
            ]}
          >
            {`${level}%`}
          </Text>
        ))}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        contentOffset={present === undefined ? undefined : { x: present, y: 0 }}
        onContentSizeChange={showPresent}
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        {...scrollRegion(accessibilityLabel)}
      >
        <View style={{ width }}>
          <Svg width={width} height={CHART_HEIGHT}>
            {preset.area ? (
              <Defs>
                <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={colors.primary} stopOpacity={0.3} />
                  <Stop offset="1" stopColor={colors.white} stopOpacity={0.1} />
                </LinearGradient>
              </Defs>
            ) : null}
            {GRID_LEVELS.map((level) => (
              <Line
                key={`h${level}`}
                x1={0}
                y1={yOf(level)}
                x2={width}
                y2={yOf(level)}
                stroke={chartGridColor}
                strokeWidth={1}
              />
            ))}
            {labels.map((_, index) => (
              <Line
                key={`v${index}`}
                x1={xOf(index, column)}
                y1={0}
                x2={xOf(index, column)}
                y2={CHART_HEIGHT}
                stroke={chartGridColor}
                strokeWidth={1}
              />
            ))}
            {area ? <Path d={area} fill={`url(#${fillId})`} stroke="none" /> : null}
            {line ? <Path d={line} fill="none" stroke={colors.primary} strokeWidth={3} strokeLinecap="round" /> : null}
            {points.map((index) => {
              const value = values[index] as number;
              const x = xOf(index, column);
              const y = yOf(value);
              return (
                <Circle
                  key={`p${index}`}
                  cx={x}
                  cy={y}
                  r={6}
                  fill={colors.white}
                  stroke={colors.primary}
                  strokeWidth={2}
                />
              );
            })}
            {points.map((index) => {
              const value = values[index] as number;
              return (
                <SvgText
                  key={`t${index}`}
                  x={xOf(index, column)}
                  y={yOf(value) - 12}
                  textAnchor="middle"
                  fill={colors.primaryDark}
                  fontSize={type.caption}
                  fontWeight="600"
                  fontFamily={SVG_FONT}
                >
                  {`${value}%`}
                </SvgText>
              );
            })}
          </Svg>
          <View style={[styles.months, { width }]}>
            {labels.map((label, index) => (
              <Text
                key={`m${index}`}
                style={[
                  styles.month,
                  { width: column },
                  preset.dimFuture && index > lastIndex ? styles.future : styles.reached,
                ]}
              >
                {label}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  axis: { minWidth: AXIS_WIDTH, height: CHART_HEIGHT },
  axisLabel: { fontSize: type.micro, color: colors.grayText },
  sizer: { opacity: 0, alignSelf: 'flex-start' },
  placed: { position: 'absolute', left: 0, right: 0 },
  scroller: { flex: 1 },
  months: { flexDirection: 'row', marginTop: MONTH_ROW_GAP },
  month: { fontSize: type.micro, fontWeight: '600', textAlign: 'center' },
  reached: { color: colors.primaryText },
  future: { color: colors.grayText },
});
