/** Room kept between the subject and the teacher when they stand side by side. */
export const COLUMN_GAP = 10;

/** How a routine card lays out its subject and teacher columns beside the period. */
export type RoutineColumns = {
  /** The teacher under the subject, both as wide as the room, instead of side by side. */
  stacked: boolean;
  /** Least widths side by side: each column keeps at least its title's width, the other gives way. */
  subjectLeast: number;
  teacherLeast: number;
};

/**
 * Side by side while both titles fit on one line within `room` (the width beside the period column), each
 * column no narrower than its title; once the text is too large for that, the teacher goes under the
 * subject so neither title is cut. Nothing measured yet (no room) is laid out as designed.
 */
export function routineColumns(room: number, subjectTitle: number, teacherTitle: number): RoutineColumns {
  // Laid-out widths come in fractions of a point: the titles are taken whole points up, the room down.
  const subject = Math.ceil(subjectTitle);
  const teacher = Math.ceil(teacherTitle);
  const stacked = room > 0 && subject + COLUMN_GAP + teacher > Math.floor(room);
  if (stacked) return { stacked, subjectLeast: 0, teacherLeast: 0 };
  return { stacked, subjectLeast: subject, teacherLeast: teacher };
}
