/*
 * Checks how a day's card arranges its subject and teacher columns as text grows. The test
 * renderer does no layout of its own, so a helper fires the layout events a phone would send, and
 * the tests then read line limits and styles from the rows. Those rows take their arrangement from
 * the card, so one set of events covers titles and cells together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayRoutineCard } from './DayRoutineCard';

/**
 * One lesson and one break, since the two kinds of row are drawn by separate branches. The break
 * has no teacher, so its teacher cell reads "Break".
 */
const ENTRIES = [
  { period: '1', subject: 'Physical Education', teacher: 'Mr. Gurdeep Singh', break: undefined },
  { period: 'L', subject: undefined, teacher: undefined, break: true },
];

const laidOut = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** Lays the card out as the phone would: the room beside the period column, and each title's own width. */
function layOut(room: number, subject: number, teacher: number) {
  // The measuring copies of the titles are hidden from screen readers.
  const [subjectTitle, subjectSizer] = screen.getAllByText('Subject', { includeHiddenElements: true });
  // The first match, the visible title, is skipped. This relies on the card drawing its visible
  // titles before the measuring copies.
  const [, teacherSizer] = screen.getAllByText('Teacher', { includeHiddenElements: true });
  if (!subjectTitle || !subjectSizer || !teacherSizer) throw new Error('the card has no column titles');
  // The title itself takes no measure: the layout reaches the titles' row around it.
  fireEvent(subjectTitle, 'layout', laidOut(room));
  // Fired on the copy, because the visible title's width depends on the column it is given.
  fireEvent(subjectSizer, 'layout', laidOut(subject));
  fireEvent(teacherSizer, 'layout', laidOut(teacher));
}

describe('DayRoutineCard at growing text sizes', () => {
  it('keeps the cells to one line as designed before anything is measured, each title read once', () => {
    render(<DayRoutineCard day="Monday" entries={ENTRIES} />);
    expect(screen.getAllByText('Subject')).toHaveLength(1);
    expect(screen.getAllByText('Teacher')).toHaveLength(1);
    expect(screen.getByText('Mr. Gurdeep Singh').props.numberOfLines).toBe(1);
    expect(screen.getByText('Physical Education').props.numberOfLines).toBe(1);
  });

  // At 1.3× the titles take 81 + 83 = 164 of 228 and stay side by side. At 2× they need 124 + 128
  // = 252 of 174, so they stack and the line limit goes.
  it.each`
    text      | room   | subject | teacher | lines
    ${'1×'}   | ${234} | ${62}   | ${64}   | ${1}
    ${'1.3×'} | ${228} | ${81}   | ${83}   | ${1}
    ${'2×'}   | ${174} | ${124}  | ${128}  | ${undefined}
  `('at $text text the cells are limited to $lines line(s)', ({ room, subject, teacher, lines }) => {
    render(<DayRoutineCard day="Monday" entries={ENTRIES} />);
    layOut(room, subject, teacher);
    expect(screen.getByText('Mr. Gurdeep Singh').props.numberOfLines).toBe(lines);
    expect(screen.getByText('Physical Education').props.numberOfLines).toBe(lines);
  });

  it('keeps each column at least as wide as its title side by side', () => {
    render(<DayRoutineCard day="Monday" entries={ENTRIES} />);
    layOut(228, 81, 83);
    expect(screen.getByText('Mr. Gurdeep Singh')).toHaveStyle({ minWidth: 83, flex: 1.5 });
    expect(screen.getByText('Physical Education')).toHaveStyle({ minWidth: 81, flex: 2 });
  });

  it('puts the teacher under the subject once the titles no longer fit side by side, and back when they do', () => {
    render(<DayRoutineCard day="Monday" entries={ENTRIES} />);
    layOut(174, 124, 128);
    expect(screen.getByText('Mr. Gurdeep Singh')).not.toHaveStyle({ flex: 1.5 });
    expect(screen.getByText('Break')).not.toHaveStyle({ flex: 1.5 });
    // The same card is laid out again without a new render, so stacking must follow the latest
    // widths and not stick.
    layOut(234, 62, 64);
    expect(screen.getByText('Mr. Gurdeep Singh')).toHaveStyle({ flex: 1.5 });
    expect(screen.getByText('Break')).toHaveStyle({ flex: 1.5 });
  });
});
