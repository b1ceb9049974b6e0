/*
 * Pins the chart's arithmetic with worked numbers: percentages and columns become coordinates,
 * coordinates become SVG paths, and label sizes decide which axis levels are written and where
 * labels sit. The later groups build on the earlier ones, since the scroll offset and the label
 * positions both start from column centres and the estimated label width. Expected values assume a
 * scale from 30 at 100% down to 200 at 0%, so changing that scale changes most groups here.
 */
import {
  axisLabelTop,
  axisLevels,
  axisStep,
  buildAreaPath,
  buildPath,
  chartPresets,
  chartWidth,
  type ChartValue,
  columnWidth,
  labelledLevels,
  plottedIndexes,
  POINT_LABEL_GAP,
  pointLabelWidth,
  pointLabelX,
  presentOffset,
  xOf,
  yOf,
} from './chartGeometry';

describe('chart geometry', () => {
  // The 170 units between 100% and 0% are shared evenly: 80% lies a fifth of the way down, at 30 +
  // 0.2 × 170 = 64.
  it.each([
    [100, 30],
    [0, 200],
    [50, 115],
    [80, 64],
  ])('puts %p%% at y %p', (percentage, y) => {
    expect(yOf(percentage)).toBeCloseTo(y, 10);
  });

  // Shares below 50 are raised to it: 240 / 6 = 40 and 360 / 8 = 45 both give 50.
  it.each([
    ['progress', 360, 60],
    ['progress', 240, 50],
    ['progress', 480, 80],
    ['attendance', 360, 50],
    ['attendance', 480, 60],
  ] as const)('gives %s columns on a %p-wide window a width of %p', (preset, windowWidth, column) => {
    expect(columnWidth(windowWidth, chartPresets[preset].columnsPerWindow)).toBe(column);
  });

  // Three columns of 60 need 180, less than the window's 360 - 50, so the chart takes 310; twelve
  // need 720 and win.
  it.each([
    [360, 3, 60, 310],
    [360, 12, 60, 720],
    [360, 12, 50, 600],
    [240, 2, 50, 190],
  ])('on a %p-wide window %p columns of %p make the chart %p wide', (windowWidth, columns, column, width) => {
    expect(chartWidth(windowWidth, columns, column)).toBe(width);
  });

  it('centres column i at i × c + c / 2', () => {
    expect([0, 1, 2].map((i) => xOf(i, 60))).toEqual([30, 90, 150]);
  });

  it.each([
    ['progress', [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['attendance', [100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]],
  ] as const)('lists the %s axis as %p', (preset, levels) => {
    expect(axisLevels(chartPresets[preset])).toEqual(levels);
  });
});

describe('buildPath and buildAreaPath', () => {
  type Row = [string, ChartValue[], number | undefined, string, string];
  // Each row holds a name, the values, the last index to plot, the line and the area. An undefined
  // last index falls back to the end of the list.
  const rows: Row[] = [
    ['nothing plotted', [null, null], undefined, '', ''],
    ['an empty list', [], undefined, '', ''],
    ['a single value: a move only, an area without width', [100], undefined, 'M30,30', 'M30,30 L30,200 L30,200 Z'],
    ['two values', [100, 0], undefined, 'M30,30 L90,200', 'M30,30 L90,200 L90,200 L30,200 Z'],
    [
      'values after the current index are ignored',
      [100, 50, 0, 100],
      1,
      'M30,30 L90,115',
      'M30,30 L90,115 L90,200 L30,200 Z',
    ],
    [
      'columns without a value are skipped',
      [null, 100, null, 0],
      undefined,
      'M90,30 L210,200',
      'M90,30 L210,200 L210,200 L90,200 Z',
    ],
  ];

  it.each(rows)('%s', (_, values, lastIndex, line, area) => {
    expect(buildPath(values, 60, lastIndex)).toBe(line);
    expect(buildAreaPath(values, 60, lastIndex)).toBe(area);
  });

  it('writes fractional coordinates as plain decimal numbers', () => {
    // 73% does not come out as an exact decimal, so the expected text repeats the same calculation
    // in the same order to get the same rounding.
    expect(buildPath([50, 73], 50)).toBe(`M25,115 L75,${30 + (1 - 73 / 100) * 170}`);
    expect(buildPath([50, 73], 50)).toMatch(/^M25,115 L75,75\.9\d*$/);
  });
});

// With nine values of 60 in a 360 window, the last centre is 510 and the offset would be 510 - 180
// = 330. That is the centre of column 5, whose label would be cut, so the offset backs up to 330 -
// 20.6. When column 5 has no value there is no label to spare, and 330 stands.
describe('where the present is', () => {
  // "100%" is 37.2 wide at the usual size: with its gap, 20.6 either side of its centre.
  it.each([
    ['the last plotted column mid-window', [80, 90, 95, null], undefined, 60, 360, 0],
    ['mid-window on a column: short of its label', [1, 2, 3, 4, 5, 6, 7, 8, 9], undefined, 60, 360, 330 - 20.6],
    ['only up to the current index', [1, 2, 3, 4, 5, 6, 7, 8, 9], 6, 60, 360, 210 - 20.6],
    ['the first point at the edge: its label kept whole', [80, 90, 95, 92, null], undefined, 60, 360, 30 - 20.6],
    ['mid-window on a column without a point', [1, 2, 3, 4, 5, null, 7, 8, 9], undefined, 60, 360, 330],
    ['the end of a label at the edge', [1, 2, 3, 4, 5, 6], undefined, 50, 360, 75 - 20.6],
    ['nothing plotted', [null, null], undefined, 60, 360, undefined],
  ])('%s', (_, values, lastIndex, column, windowWidth, offset) => {
    const found = presentOffset(values, column, windowWidth, lastIndex);
    // Undefined is checked apart because `toBeCloseTo` compares numbers only.
    if (offset === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(offset, 10);
  });

  // At scale 2 the label with its gap reaches 39.2 either side, so the first one is pulled in from
  // 30 to 39.2. The middle offset of 30 would cut it, and stopping short of it gives 0.
  it.each`
    scale | offset
    ${1}  | ${30 - 20.6}
    ${2}  | ${0}
  `('at font scale $scale the first label is left whole at the left edge', ({ scale, offset }) => {
    const labelWidth = pointLabelWidth('100%', scale);
    expect(presentOffset([80, 90, 95, 92, null], 60, 360, undefined, labelWidth)).toBeCloseTo(offset, 10);
  });

  it('finds the plotted indexes, skipping gaps and values past the current one', () => {
    // Index 1 is a gap and index 3 lies past the limit, but the survivors keep their original
    // positions, 0 and 2.
    expect(plottedIndexes([1, null, 3, 4], 2)).toEqual([0, 2]);
  });
});

// Ten percent is 17 units high, so labels up to 17 fit every level and 18 needs steps of 20, which
// give 34. At 400 no step is tall enough and the widest, 100, is used.
describe('chart axis at larger text sizes', () => {
  it.each`
    labelHeight | step   | levels
    ${0}        | ${10}  | ${[100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]}
    ${12}       | ${10}  | ${[100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]}
    ${17}       | ${10}  | ${[100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]}
    ${18}       | ${20}  | ${[100, 80, 60, 40, 20, 0]}
    ${34}       | ${20}  | ${[100, 80, 60, 40, 20, 0]}
    ${35}       | ${50}  | ${[100, 50, 0]}
    ${90}       | ${100} | ${[100, 0]}
    ${400}      | ${100} | ${[100, 0]}
  `('labels $labelHeight high are $step apart: $levels', ({ labelHeight, step, levels }) => {
    expect(axisStep(labelHeight)).toBe(step);
    expect(labelledLevels(chartPresets.attendance, labelHeight)).toEqual(levels);
    expect(labelledLevels(chartPresets.progress, labelHeight)).toEqual([...levels].reverse());
  });

  // Half of any height beyond 12 is added to the preset's lift: at 24 the attendance label rises 5
  // + 6 above 115. Heights below 12 add nothing.
  it.each`
    preset          | labelHeight | top
    ${'attendance'} | ${0}        | ${115 - 5}
    ${'attendance'} | ${12}       | ${115 - 5}
    ${'attendance'} | ${24}       | ${115 - 5 - 6}
    ${'progress'}   | ${12}       | ${115 - 20 / 3}
    ${'progress'}   | ${30}       | ${115 - 20 / 3 - 9}
  `('a $preset label $labelHeight high for 50% sits at $top', ({ preset, labelHeight, top }) => {
    const name = preset as keyof typeof chartPresets;
    expect(axisLabelTop(50, chartPresets[name], labelHeight)).toBeCloseTo(top, 10);
  });
});

describe('the labels over the points', () => {
  // A figure counts 0.7 of the 12-unit text size and the percent sign a whole one: "100%" is 3.1 ×
  // 12 = 37.2.
  it.each`
    text      | scale | width
    ${'100%'} | ${1}  | ${37.2}
    ${'100%'} | ${2}  | ${74.4}
    ${'7%'}   | ${1}  | ${20.4}
    ${'88%'}  | ${2}  | ${57.6}
  `('estimates "$text" at font scale $scale as $width wide', ({ text, scale, width }) => {
    expect(pointLabelWidth(text, scale)).toBeCloseTo(width, 10);
  });

  // A twelve-month chart of 60-wide columns is 720 wide; "100%" takes 37.2 at scale 1, 74.4 at scale 2.
  it.each`
    where       | index | scale | x
    ${'first'}  | ${0}  | ${1}  | ${30}
    ${'first'}  | ${0}  | ${2}  | ${37.2 + POINT_LABEL_GAP}
    ${'middle'} | ${5}  | ${1}  | ${330}
    ${'middle'} | ${5}  | ${2}  | ${330}
    ${'last'}   | ${11} | ${1}  | ${690}
    ${'last'}   | ${11} | ${2}  | ${720 - 37.2 - POINT_LABEL_GAP}
  `('centres the $where label at font scale $scale at $x', ({ index, scale, x }) => {
    // At scale 2 half a label plus the gap is 39.2, more than the 30 between an end column's
    // centre and the edge, so only the end labels move.
    expect(pointLabelX(index, 60, 720, pointLabelWidth('100%', scale))).toBeCloseTo(x, 10);
  });

  // The narrowest chart here is 310 wide and the widest label 74.4, so there is room for both gaps
  // in each case.
  it.each([1, 2])('keeps every label inside the drawing at font scale %p', (scale) => {
    for (const column of [50, 60, 80]) {
      for (let columns = 1; columns <= 12; columns += 1) {
        const width = chartWidth(360, columns, column);
        for (const text of ['0%', '55%', '100%']) {
          const labelWidth = pointLabelWidth(text, scale);
          for (let index = 0; index < columns; index += 1) {
            const centre = pointLabelX(index, column, width, labelWidth);
            expect(centre - labelWidth / 2).toBeGreaterThanOrEqual(POINT_LABEL_GAP);
            expect(centre + labelWidth / 2).toBeLessThanOrEqual(width - POINT_LABEL_GAP);
          }
        }
      }
    }
  });

  it('centres a label wider than the whole drawing on it', () => {
    // 80 plus two gaps exceeds 60, so the label goes to the drawing's middle, 30, instead of the
    // column's centre, 25.
    expect(pointLabelX(0, 50, 60, 80)).toBe(30);
  });
});
