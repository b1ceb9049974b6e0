import { colors } from '../../core/theme';
import type { IconName } from '../../core/widgets/Icon';

export type DayKind = { colour: string; icon: IconName; name: string };

const KINDS: Record<'P' | 'A' | 'H', DayKind> = {
  P: { colour: colors.primary, icon: 'check', name: 'Present' },
  A: { colour: colors.primaryDark, icon: 'times', name: 'Absent' },
  H: { colour: colors.accent, icon: 'umbrella-beach', name: 'Holiday' },
};
// Unmarked days, days to come and any mark the app does not know all look alike.
const PLAIN: DayKind = { colour: colors.lightGray, icon: 'calendar', name: 'Not marked' };

/** How a day's mark is drawn and named. */
export function dayKind(type: unknown): DayKind {
  return type === 'P' || type === 'A' || type === 'H' ? KINDS[type] : PLAIN;
}

/** Every look a day can have, in the order the legend names them. */
export const DAY_KINDS: readonly DayKind[] = [KINDS.P, KINDS.A, KINDS.H, PLAIN];
