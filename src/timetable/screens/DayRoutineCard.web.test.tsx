// A day of the routine as the page carries it: its name a heading below the week's, and its periods.
import { cleanupDom, renderDom } from '../../../test/renderDom';
import { DayRoutineCard } from './DayRoutineCard';

jest.mock('../../core/widgets/Icon', () => ({ Icon: () => null }));
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native-web');
  return { LinearGradient: View };
});

afterEach(cleanupDom);

describe('a day of the routine on the web', () => {
  it('names the day as a third-level heading, under the week at the second', () => {
    const { container } = renderDom(
      <DayRoutineCard
        day="Monday"
        entries={[{ period: '1', subject: 'Mathematics', teacher: 'Mr. Anil Verma', break: undefined }]}
      />,
    );
    const heading = container.querySelector('[role="heading"]');
    expect(heading?.textContent).toBe('Monday');
    expect(heading?.getAttribute('aria-level')).toBe('3');
    expect(container.textContent).toContain('Mathematics');
  });
});
