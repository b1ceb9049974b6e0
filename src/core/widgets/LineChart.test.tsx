/*
 * Draws the line chart with the native test renderer and checks its shapes, axis labels and
 * opening scroll position. Shapes are found by the host names react-native-svg gives them, and
 * their path texts are compared with coordinates worked out for a 750 wide window. Layout never
 * happens by itself here, so tests that depend on a measured size send the layout or content-size
 * event by hand after drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { colors } from '../theme';
import { presentOffset } from './chartGeometry';
import { LineChart } from './LineChart';

/** The drawing's host elements of one kind; the chart's marks have no text or role to find them by. */
type Drawn = { type: unknown; props: Record<string, unknown> };

/**
 * Comparing `type` with a string finds host elements only, so a shape is not counted again for the
 * components that wrap it.
 */
function drawn(type: string): Drawn[] {
  return screen.UNSAFE_root.findAll((node: Drawn) => node.type === type) as Drawn[];
}

const months = ['Apr', 'May', 'Jun', 'Jul'];
// Jest's window is 750 wide: progress columns of 750 / 6 = 125, attendance columns of 750 / 8 = 93.75.

describe('LineChart', () => {
  it('draws the progress chart up to the current month with a shaded area', () => {
    render(
      <LineChart
        preset="progress"
        labels={months}
        values={[100, 50, null, null]}
        currentIndex={1}
        accessibilityLabel="Monthly performance chart"
      />,
    );
    const paths = drawn('RNSVGPath').map((node) => node.props.d);
    // The area comes first because it is painted under the line. Column centres are 125 / 2 = 62.5
    // and 62.5 + 125 = 187.5; 100% lies at y 30 and 50% at 30 + 0.5 * 170 = 115. The area then
    // drops to the 0% line at 200 and closes.
    expect(paths).toEqual(['M62.5,30 L187.5,115 L187.5,200 L62.5,200 Z', 'M62.5,30 L187.5,115']);
    expect(drawn('RNSVGCircle')).toHaveLength(2);
    expect(drawn('RNSVGTSpan').map((node) => node.props.content)).toEqual(['100%', '50%']);
    // Eleven horizontal grid lines and one vertical line per label, 4 here, make 15; months
    // without a value keep their line.
    expect(drawn('RNSVGLine')).toHaveLength(11 + months.length);
    // With `currentIndex` 1, May is the last month reached and Jun, at index 2, is the first
    // greyed one.
    expect(screen.getByText('May')).toHaveStyle({ color: colors.primaryText });
    expect(screen.getByText('Jun')).toHaveStyle({ color: colors.grayText });
    expect(screen.getByText('0%')).toHaveStyle({ fontWeight: '500' });
  });

  it('draws the attendance chart without an area and with every month in the primary text shade', () => {
    render(
      <LineChart
        preset="attendance"
        labels={months}
        values={[88, 92, null, null]}
        accessibilityLabel="Attendance chart"
      />,
    );
    // The first centre is 93.75 / 2 = 46.875 and the next 93.75 further. 88% lies at 30 + 0.12 *
    // 170 = 50.4, and the empty months add nothing to the path.
    expect(drawn('RNSVGPath').map((node) => node.props.d)).toEqual([
      `M46.875,${30 + (1 - 88 / 100) * 170} L140.625,${30 + (1 - 92 / 100) * 170}`,
    ]);
    // Without `currentIndex` the last column counts as reached, so Jul at index 3 is not after it.
    expect(screen.getByText('Jul')).toHaveStyle({ color: colors.primaryText });
    // No layout event has been sent, so the label height is still 0 and every level gets its
    // label. The figures at the points are SVG text and are not matched here.
    expect(screen.getAllByText(/%$/).map((node) => node.props.children as unknown)).toEqual([
      '100%',
      '90%',
      '80%',
      '70%',
      '60%',
      '50%',
      '40%',
      '30%',
      '20%',
      '10%',
      '0%',
    ]);
  });

  it('draws only the grid when nothing is plotted', () => {
    render(
      <LineChart preset="progress" labels={months} values={[null, null, null, null]} accessibilityLabel="Chart" />,
    );
    // The progress preset has an area as well as a line, so zero paths shows that both are left
    // out.
    expect(drawn('RNSVGPath')).toHaveLength(0);
    expect(drawn('RNSVGCircle')).toHaveLength(0);
  });

  it('reads its axis labels in a shade that meets the contrast minimum, and none twice', () => {
    render(<LineChart preset="attendance" labels={months} values={[88, 92, null, null]} accessibilityLabel="Chart" />);
    expect(screen.getByText('50%')).toHaveStyle({ color: colors.grayText });
    // The measuring copy of the widest label is hidden from screen readers.
    expect(screen.getAllByText('100%')).toHaveLength(1);
    expect(screen.getAllByText('100%', { includeHiddenElements: true })).toHaveLength(2);
  });

  // Ten percentage points take 17 of the 170 high scale. A label 13 high fits that step; one 24
  // high needs steps of 20 points (34), and one 40 high needs steps of 50 (85).
  it.each`
    height | shown
    ${13}  | ${['100%', '90%', '80%', '70%', '60%', '50%', '40%', '30%', '20%', '10%', '0%']}
    ${24}  | ${['100%', '80%', '60%', '40%', '20%', '0%']}
    ${40}  | ${['100%', '50%', '0%']}
  `('with axis labels grown to $height high labels $shown', ({ height, shown }) => {
    render(<LineChart preset="attendance" labels={months} values={[88, 92, null, null]} accessibilityLabel="Chart" />);
    // Two texts read `100%`; the one with `aria-hidden` is the measuring copy, whose `onLayout`
    // sets the label height.
    const sizer = screen
      .getAllByText('100%', { includeHiddenElements: true })
      .find((node) => node.props['aria-hidden']);
    if (!sizer) throw new Error('no measuring label');
    fireEvent(sizer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height } } });
    expect(screen.getAllByText(/%$/).map((node) => node.props.children as unknown)).toEqual(shown);
  });

  describe('opening position', () => {
    const year = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];
    // The last figure is at index 9, Jan, which is also the `currentIndex` passed with it below.
    const upToJan = [80, 82, 84, 86, 88, 90, 82, 88, 86, 92, null, null];

    /** The chart's scroller as drawn, and every scroll asked of it. */
    function drawChart(preset: 'progress' | 'attendance', values: (number | null)[], currentIndex?: number) {
      // The test scroller's methods are shared mocks: start from no scroll asked.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrollTo.mockClear();
      render(
        <LineChart
          preset={preset}
          labels={year}
          values={values}
          currentIndex={currentIndex}
          accessibilityLabel="Chart"
        />,
      );
      const [scroller] = drawn('RCTScrollView');
      if (!scroller) throw new Error('no scroller drawn');
      return { scroller, scrollTo };
    }

    // The first row takes its offset from `presentOffset` itself, so it checks that the chart uses
    // that result. In the second there is no figure to centre, and the attendance preset falls
    // back to 0.
    it.each<[string, 'progress' | 'attendance', (number | null)[], number | undefined, number | undefined]>([
      ['the latest month mid-window', 'progress', upToJan, 9, presentOffset(upToJan, 125, 750, 9)],
      ['the start, for an attendance chart without figures', 'attendance', Array(12).fill(null), undefined, 0],
    ])('opens at %s, with no glide from April', (_case, preset, values, currentIndex, expected) => {
      // `presentOffset` may give `undefined`, which would leave no position to compare below.
      expect(expected).toBeDefined();
      const { scroller, scrollTo } = drawChart(preset, values, currentIndex);
      expect(scroller.props.contentOffset).toEqual({ x: expected, y: 0 });
      // The laid-out content is placed at the same point again, where a scroll asked before was cut back.
      fireEvent(screen.getByLabelText('Chart').findByType(ScrollView), 'contentSizeChange', 1500, 250);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: expected, animated: false });
      // A call whose `animated` is left out counts as a glide too, so every object passed must say
      // `false` outright.
      expect(scrollTo.mock.calls.filter(([to]) => typeof to === 'object' && to?.animated !== false)).toEqual([]);
    });

    // The progress preset has no fallback to 0, so the position stays `undefined` and the layout
    // effect asks for no scroll.
    it('stays where the parent left it when there is no point to show', () => {
      const { scroller, scrollTo } = drawChart('progress', Array(12).fill(null));
      expect(scroller.props.contentOffset).toBeUndefined();
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
