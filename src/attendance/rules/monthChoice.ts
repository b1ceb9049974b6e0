import type { AcademicMonth } from '../data/attendanceOperations';

/** Width every month button is taken to occupy in the strip, gap included. */
export const MONTH_BUTTON_SPAN = 80;

const NO_MONTHS: readonly AcademicMonth[] = [];

/** The stored month list, or one shared empty list, so a missing list does not look new on every drawing. */
export function monthList(list: readonly AcademicMonth[] | null | undefined): readonly AcademicMonth[] {
  return Array.isArray(list) ? list : NO_MONTHS;
}

/** Today's month when the list has it, else the list's first month. */
export function defaultMonth(list: readonly AcademicMonth[], today: string): AcademicMonth | undefined {
  return list.find((entry) => entry.month === today) ?? list[0];
}

export type TapOutcome = { choose: true } | { choose: false; message: string };

/**
 * Months after today's cannot have attendance yet. When the list does not hold today's month at all
 * there is nothing to measure "later" against, so every listed month may be opened.
 */
export function tapMonth(list: readonly AcademicMonth[], tapped: AcademicMonth, today: string): TapOutcome {
  const todayIndex = list.findIndex((entry) => entry.month === today);
  if (todayIndex === -1) return { choose: true };
  const tappedIndex = list.findIndex((entry) => entry.id === tapped.id);
  if (tappedIndex > todayIndex) {
    return { choose: false, message: `Attendance data is only available until ${today}` };
  }
  return { choose: true };
}

/** Strip offset that brings the button at `position` to the middle of a window `windowWidth` wide. */
export function stripOffset(position: number, windowWidth: number): number {
  return Math.max(0, MONTH_BUTTON_SPAN * position - windowWidth / 2 + MONTH_BUTTON_SPAN / 2);
}
