import type { UpdateCounts } from '../../updates/rules/whatIsNew';
import type { QuickAccessTileConfig } from './quickAccess';

/** The badge a tile carries for this child's news, or none. */
export function tileBadge(route: QuickAccessTileConfig['route'], counts: UpdateCounts): string | undefined {
  switch (route) {
    case 'NotificationPage':
      return newBadge(counts.notices);
    case 'HomeWorkPage':
      return newBadge(counts.homework);
    case 'OnlineTestPage':
      return counts.tests > 0 ? `${counts.tests} open` : undefined;
    case 'FeePaymentPage':
      return counts.feeDue ? 'Due' : undefined;
    default:
      return undefined;
  }
}

export function newBadge(count: number): string | undefined {
  return count > 0 ? `${count} new` : undefined;
}

/** What a screen reader says for a control with a badge: "Notices, 3 new". */
export function badgedLabel(label: string, badge: string | undefined): string {
  return badge ? `${label}, ${badge}` : label;
}
