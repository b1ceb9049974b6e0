/*
 * Checks when the subject and teacher columns stack and which least widths they get.
 */
import { routineColumns } from './routineColumns';

describe('routineColumns', () => {
  // Beside a 60-wide period column a 360-wide phone leaves 234; the titles are measured at each text size.
  it.each`
    case                    | room     | subject | teacher | stacked
    ${'1× text'}            | ${234}   | ${62}   | ${64}   | ${false}
    ${'1.3× text'}          | ${228}   | ${81}   | ${83}   | ${false}
    ${'2× text'}            | ${174}   | ${124}  | ${128}  | ${true}
    ${'a fit to the point'} | ${200}   | ${95}   | ${95}   | ${false}
    ${'one point over'}     | ${200}   | ${95}   | ${96}   | ${true}
    ${'fractions'}          | ${200.9} | ${94.2} | ${95.1} | ${true}
  `('$case: $subject and $teacher in $room, stacked $stacked', ({ room, subject, teacher, stacked }) => {
    expect(routineColumns(room, subject, teacher).stacked).toBe(stacked);
  });

  it('keeps each column at least as wide as its title side by side, and lets them go when stacked', () => {
    expect(routineColumns(234, 62, 64)).toEqual({ stacked: false, subjectLeast: 62, teacherLeast: 64 });
    expect(routineColumns(174, 124, 128)).toEqual({ stacked: true, subjectLeast: 0, teacherLeast: 0 });
  });

  it('takes the titles whole points up', () => {
    expect(routineColumns(234, 61.2, 63.5)).toEqual({ stacked: false, subjectLeast: 62, teacherLeast: 64 });
  });

  it('lays out as designed before anything is measured', () => {
    expect(routineColumns(0, 0, 0)).toEqual({ stacked: false, subjectLeast: 0, teacherLeast: 0 });
    // These titles need 262, but a room of 0 means not measured, so it must not stack.
    expect(routineColumns(0, 124, 128).stacked).toBe(false);
  });
});
