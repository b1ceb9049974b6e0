import { plainRupees } from '../../core/widgets/money';

export type MonthBadgeKind = 'payNow' | 'unpaid' | 'paid';

export const BADGE_TEXT: Record<MonthBadgeKind, string> = {
  payNow: 'Pay Now',
  unpaid: 'Unpaid',
  paid: 'Paid',
};

export type MonthCardFace = {
  name: string;
  unpaid: boolean;
  kind: MonthBadgeKind;
  amount: number;
  fee: number;
  lateFee: boolean;
};

/** What a screen reader says for a month card: the card's own words, in the order they are drawn. */
export function monthCardLabel({ name, unpaid, kind, amount, fee, lateFee }: MonthCardFace): string {
  const parts = [name];
  if (unpaid) parts.push(`Due: ${plainRupees(fee)}`);
  parts.push(plainRupees(amount), BADGE_TEXT[kind]);
  if (lateFee) parts.push('Late fee applied');
  return parts.join(', ');
}
