import type { PaymentEntry, PaymentListBody } from '../data/feesTypes';
import { normaliseMoney } from '../../core/widgets/money';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The payment list the log shows: null stands for a list without content (a body without `data`), which
 * shows the summary card with no amount and no cards, unlike an empty list.
 */
export function paymentsOf(body: PaymentListBody | null | undefined): PaymentEntry[] | null {
  // An entry that is not a record has nothing to show; it is left out rather than drawn as a blank card.
  return Array.isArray(body?.data) ? body.data.filter((entry) => entry !== undefined) : null;
}

/** The sum of the amounts as the shared money rule reads them; an amount with no digits adds nothing. */
export function totalPaid(payments: readonly PaymentEntry[]): number {
  return payments.reduce((sum, payment) => sum + normaliseMoney(payment.amount), 0);
}

/** "05-03-2024" → "05 Mar 2024". A middle part that is no month number 1 to 12 is shown as it came. */
export function paymentDate(date: unknown): string {
  if (typeof date !== 'string') return '';
  const [first = '', middle = '', last = ''] = date.split('-');
  const month = /^\d{1,2}$/.test(middle) ? MONTHS[Number(middle) - 1] : undefined;
  return `${first} ${month ?? middle} ${last}`;
}
