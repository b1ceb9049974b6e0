// A day of the routine as the page carries it: its name a heading below the week's, and its periods.
import { cleanupDom, renderDom } from '../../../test/renderDom';
import { DayRoutineCard } from './DayRoutineCard';

// With icons drawn as nothing, the text read from the page is the card's own words.
jest.mock('../../core/widgets/Icon', () => ({ Icon: () => null }));
// Jest lifts this call above the imports, so the factory loads `View` for itself. A plain `View`
// still renders its children, which keeps the day's heading in the page.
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

  it('is a table named by its day: a row of column titles, then a row of cells per period', () => {
    const { container } = renderDom(
      <DayRoutineCard
        day="Monday"
        entries={[
          { period: '1', subject: 'Mathematics', teacher: 'Mr. Anil Verma', break: undefined },
          { period: 'Lunch', subject: undefined, teacher: undefined, break: true },
        ]}
      />,
    );
    const table = container.querySelector('[role="table"]');
    expect(table?.getAttribute('aria-label')).toBe('Monday');
    const rows = Array.from(table?.querySelectorAll('[role="row"]') ?? []);
    // The label is preferred because a break's first cell holds only an icon and would read as
    // empty text.
    const texts = (row: Element, role: string) =>
      Array.from(row.querySelectorAll(`[role="${role}"]`)).map(
        (cell) => cell.getAttribute('aria-label') ?? cell.textContent,
      );
    // The break's `period`, "Lunch", lands in the subject column, and its missing teacher reads
    // "Break". The hidden copies of the titles used for measuring have no role, so the first row
    // still lists three.
    expect(rows.map((row, index) => texts(row, index === 0 ? 'columnheader' : 'cell'))).toEqual([
      ['Period', 'Subject', 'Teacher'],
      ['1', 'Mathematics', 'Mr. Anil Verma'],
      ['Break', 'Lunch', 'Break'],
    ]);
  });
});
