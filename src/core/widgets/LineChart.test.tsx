import { render, screen } from '@testing-library/react-native';

import { LineChart } from './LineChart';

/** The drawing's host elements of one kind; the chart's marks have no text or role to find them by. */
type Drawn = { type: unknown; props: Record<string, unknown> };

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
    expect(paths).toEqual(['M62.5,30 L187.5,115 L187.5,200 L62.5,200 Z', 'M62.5,30 L187.5,115']);
    expect(drawn('RNSVGCircle')).toHaveLength(2);
    expect(drawn('RNSVGTSpan').map((node) => node.props.content)).toEqual(['100%', '50%']);
    expect(drawn('RNSVGLine')).toHaveLength(11 + months.length);
    expect(screen.getByText('May')).toHaveStyle({ color: '#3282B8' });
    expect(screen.getByText('Jun')).toHaveStyle({ color: '#74767B' });
    expect(screen.getByText('0%')).toHaveStyle({ fontWeight: '500' });
  });

  it('draws the attendance chart without an area and with every month in primary', () => {
    render(
      <LineChart
        preset="attendance"
        labels={months}
        values={[88, 92, null, null]}
        accessibilityLabel="Attendance chart"
      />,
    );
    expect(drawn('RNSVGPath').map((node) => node.props.d)).toEqual([
      `M46.875,${30 + (1 - 88 / 100) * 170} L140.625,${30 + (1 - 92 / 100) * 170}`,
    ]);
    expect(screen.getByText('Jul')).toHaveStyle({ color: '#3282B8' });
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
    expect(drawn('RNSVGPath')).toHaveLength(0);
    expect(drawn('RNSVGCircle')).toHaveLength(0);
  });
});
