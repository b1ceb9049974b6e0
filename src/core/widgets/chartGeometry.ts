/** A value per column; `null` where the column has nothing to plot. */
export type ChartValue = number | null;

/** Height of the drawing area; y grows downward. */
export const CHART_HEIGHT = 240;
/** Width of the fixed percentage axis to the left of the scrolling chart. */
export const AXIS_WIDTH = 30;
/** Gap between the drawing area and the month row under it. */
export const MONTH_ROW_GAP = 5;
/** The 0% level: where the area under the line closes. */
export const ZERO_Y = yOf(0);
/** The eleven grid levels, 0% to 100%. */
export const GRID_LEVELS: readonly number[] = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

/** Where a percentage lies: 100% at 30, 0% at 200. */
export function yOf(percentage: number): number {
  return 30 + (1 - percentage / 100) * 170;
}

/** Width of one month's column; `perWindow` columns share the window, but never narrower than 50. */
export function columnWidth(windowWidth: number, perWindow: number): number {
  return Math.max(50, windowWidth / perWindow);
}

/** Width of the drawing area: at least the window less the axis margin, wider when the columns need it. */
export function chartWidth(windowWidth: number, columns: number, column: number): number {
  return Math.max(windowWidth - 50, columns * column);
}

/** Centre of column `index`. */
export function xOf(index: number, column: number): number {
  return index * column + column / 2;
}

/** Indexes that hold a value, up to and including `lastIndex`. */
export function plottedIndexes(values: readonly ChartValue[], lastIndex = values.length - 1): number[] {
  const indexes: number[] = [];
  values.forEach((value, index) => {
    if (index <= lastIndex && value !== null && Number.isFinite(value)) indexes.push(index);
  });
  return indexes;
}

/** The line through the plotted values, as SVG path data; empty when nothing is plotted. */
export function buildPath(values: readonly ChartValue[], column: number, lastIndex = values.length - 1): string {
  return plottedIndexes(values, lastIndex)
    .map((index, n) => `${n === 0 ? 'M' : ' L'}${xOf(index, column)},${yOf(values[index] as number)}`)
    .join('');
}

/** The line closed down to the 0% level, for the shaded area under it; empty when nothing is plotted. */
export function buildAreaPath(values: readonly ChartValue[], column: number, lastIndex = values.length - 1): string {
  const line = buildPath(values, column, lastIndex);
  if (!line) return '';
  const indexes = plottedIndexes(values, lastIndex);
  const first = indexes[0];
  const last = indexes[indexes.length - 1];
  if (first === undefined || last === undefined) return '';
  return `${line} L${xOf(last, column)},${ZERO_Y} L${xOf(first, column)},${ZERO_Y} Z`;
}

/** Text size of the percentage written above each point, at the usual text size. */
export const POINT_LABEL_SIZE = 12;
/** Room kept between a point's label and the edge of what is seen, so the two never touch. */
export const POINT_LABEL_GAP = 2;

// Share of the text size a character takes, taken wide (as in the broad sans faces some phones and
// browsers fall back to) so an estimate is never narrower than the drawn text.
const FIGURE_SHARE = 0.7;
const PERCENT_SHARE = 1;

/** A generous estimate of how wide a point's label is drawn, at the phone's font scale. */
export function pointLabelWidth(text: string, fontScale = 1): number {
  let shares = 0;
  for (const character of text) shares += character === '%' ? PERCENT_SHARE : FIGURE_SHARE;
  return shares * POINT_LABEL_SIZE * fontScale;
}

/** The widest label a point can have, "100%", at the usual text size. */
const WIDEST_POINT_LABEL = pointLabelWidth('100%');

/**
 * Centre of the label over the point of column `index`: over the point, but pulled in from the chart's
 * ends so a label wider than the room beside the first or last column stays whole inside the drawing.
 */
export function pointLabelX(index: number, column: number, width: number, labelWidth = WIDEST_POINT_LABEL): number {
  const half = labelWidth / 2 + POINT_LABEL_GAP;
  // A label wider than the whole drawing can only be centred on it.
  if (2 * half >= width) return width / 2;
  return Math.min(Math.max(xOf(index, column), half), width - half);
}

/**
 * Horizontal offset that brings the last plotted column to the middle of the window, or undefined when
 * nothing is plotted. The middle of the window often falls on a column, so the left edge would cut the
 * label of a point in two: the offset then stops short of that label, leaving it whole in view.
 */
export function presentOffset(
  values: readonly ChartValue[],
  column: number,
  windowWidth: number,
  lastIndex = values.length - 1,
  labelWidth = WIDEST_POINT_LABEL,
): number | undefined {
  const indexes = plottedIndexes(values, lastIndex);
  const last = indexes[indexes.length - 1];
  if (last === undefined) return undefined;
  const middle = Math.max(0, (last + 0.5) * column - windowWidth / 2);
  const half = labelWidth / 2 + POINT_LABEL_GAP;
  // Only the start of the drawing moves a label that the left edge could cut, so its end is left open.
  const cut = indexes
    .map((index) => pointLabelX(index, column, Infinity, labelWidth))
    .find((centre) => middle > centre - half && middle < centre + half);
  return cut === undefined ? middle : Math.max(0, cut - half);
}

/** How a chart differs between the places that draw one. */
export type ChartPreset = {
  /** How many columns share the window width. */
  columnsPerWindow: number;
  /** Shade the area under the line. */
  area: boolean;
  /** Axis labels from the top (100%) down, or from 0% up. */
  axisFromTop: boolean;
  /** How far above its grid line an axis label's top sits. */
  axisLift: number;
  axisWeight?: '500';
  /** Month labels after the current column drawn in `gray`. */
  dimFuture: boolean;
  /** Scroll to the present even when nothing is plotted (to the start). */
  scrollWithoutValues: boolean;
};

export const chartPresets = {
  /** The dashboard's monthly performance. */
  progress: {
    columnsPerWindow: 6,
    area: true,
    axisFromTop: false,
    axisLift: 20 / 3,
    axisWeight: '500',
    dimFuture: true,
    scrollWithoutValues: false,
  },
  /** The attendance screen's monthly trend. */
  attendance: {
    columnsPerWindow: 8,
    area: false,
    axisFromTop: true,
    axisLift: 5,
    dimFuture: false,
    scrollWithoutValues: true,
  },
} as const satisfies Record<string, ChartPreset>;

export type ChartPresetName = keyof typeof chartPresets;

/** Axis labels in the order the preset lists them. */
export function axisLevels(preset: ChartPreset): number[] {
  return preset.axisFromTop ? [...GRID_LEVELS].reverse() : [...GRID_LEVELS];
}

/** Height of an axis label at the usual text size, the size the presets' lifts were drawn for. */
export const AXIS_LABEL_HEIGHT = 12;

/** Steps the axis may label by, each a divisor of 100 that falls on the grid. */
const AXIS_STEPS = [10, 20, 50, 100] as const;

/**
 * The smallest step between labelled levels at which labels `labelHeight` high stay apart: every grid
 * level at the usual text size, fewer as the phone's text grows, so they never pile up.
 */
export function axisStep(labelHeight: number): number {
  const apart = (step: number) => yOf(0) - yOf(step) >= labelHeight;
  return AXIS_STEPS.find(apart) ?? 100;
}

/** The levels the axis labels, in the preset's order, for labels `labelHeight` high. */
export function labelledLevels(preset: ChartPreset, labelHeight: number): number[] {
  const step = axisStep(labelHeight);
  return axisLevels(preset).filter((level) => level % step === 0);
}

/**
 * Top of the label of `level`: lifted by the preset's amount at the usual size, and by half of what the
 * label has grown beyond it, so a larger label stays centred on its grid line.
 */
export function axisLabelTop(level: number, preset: ChartPreset, labelHeight: number): number {
  return yOf(level) - preset.axisLift - Math.max(0, labelHeight - AXIS_LABEL_HEIGHT) / 2;
}
