import type { VerificationBody } from '../data/feesTypes';
import { paymentWentThrough } from './gatewayAnswer';

/**
 * A payment whose checkout has opened and which the school has not yet given a verdict on. It is kept on
 * the phone so that the gateway never takes a second payment for the same months without the parent
 * knowing, even across a restart.
 */
export type PendingPayment = {
  /** Identifiers of the months paid for, oldest first, as the statements give them. */
  monthIds: (string | number)[];
  /** The months' names, for the warning. */
  months: string[];
  amount: number;
  /** When the checkout opened, in milliseconds since the epoch. */
  startedAt: number;
  /** The gateway's encrypted answer, once it has returned one: what the verification is retried with. */
  encData?: string;
};

export type Verdict = 'success' | 'failure';

/**
 * How one verification ended, as the pending rules need it: an answer, or none, with the status of a
 * refusal when the school refused.
 */
export type VerificationOutcome = { answered: true; body: VerificationBody } | { answered: false; status?: number };

/**
 * A status code in the verification answer is a verdict. So is the school refusing the answer outright
 * (a 4xx: it cannot be verified, and asking again with it can never succeed): the payment failed. No
 * answer, a 5xx, an unreadable body or an answer without a code says nothing about the money, so the
 * payment stays pending.
 */
export function verdictOf(outcome: VerificationOutcome): Verdict | undefined {
  if (!outcome.answered) {
    const status = outcome.status;
    return status !== undefined && status >= 400 && status < 500 ? 'failure' : undefined;
  }
  const code = outcome.body?.payInstrument?.responseDetails?.statusCode;
  if (typeof code !== 'string' || code === '') return undefined;
  return paymentWentThrough(outcome.body) ? 'success' : 'failure';
}

type MonthLike = { id?: unknown; month?: unknown };

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The record kept as the checkout opens for the selected months. */
export function pendingPaymentFor(
  months: readonly MonthLike[],
  selection: readonly unknown[],
  amount: number,
  now: number,
): PendingPayment {
  const chosen = months.filter((month) => selection.includes(month.id));
  return {
    monthIds: chosen.map((month) => idOf(month.id)).filter((id) => id !== undefined),
    months: chosen.map((month) => (typeof month.month === 'string' ? month.month : String(idOf(month.id) ?? ''))),
    amount,
    startedAt: now,
  };
}

/**
 * Whether the school's statements already show every month of the payment paid: the school has booked
 * it, whatever became of the verification. A month the statements do not list proves nothing.
 */
export function settledByStatements(
  pending: PendingPayment,
  months: readonly (MonthLike & { unpaid: boolean })[],
): boolean {
  if (months.length === 0 || pending.monthIds.length === 0) return false;
  return pending.monthIds.every((id) => {
    const month = months.find((entry) => entry.id === id);
    return month !== undefined && !month.unpaid;
  });
}

/** Whether paying this selection could pay again for a month of a pending payment. */
export function repeatsPending(pending: readonly PendingPayment[], selection: readonly unknown[]): boolean {
  return pending.some((payment) => selection.some((id) => payment.monthIds.some((pendingId) => pendingId === id)));
}

/** "June", "June and July", "June to August". */
export function pendingMonthsText(months: readonly string[]): string {
  if (months.length <= 1) return months[0] ?? '';
  if (months.length === 2) return `${months[0]} and ${months[1]}`;
  return `${months[0]} to ${months[months.length - 1]}`;
}

/** The warning above the cards, naming every month of the pending payments once, oldest payment first. */
export function pendingNotice(pending: readonly PendingPayment[]): string {
  const months = [...new Set(pending.flatMap((payment) => payment.months))];
  return `A payment for ${pendingMonthsText(months)} is being confirmed.`;
}

export const PENDING_TITLE = 'Payment Pending';
export const PENDING_MESSAGE =
  'We could not confirm this payment with the school yet. Please do not pay again; we will keep checking.';
export const REPEAT_WARNING =
  'A payment for these months may already have gone through. Check the payment history before paying again.';

/**
 * Waits before each automatic retry of a pending verification while the fee screen is open, growing so a
 * struggling school server is not hammered; after the last one, the next chance is the screen's next
 * opening, the app's next start or "Check Again".
 */
export const RETRY_WAITS_MS = [5_000, 15_000, 45_000] as const;

/** The key a student's pending payment is kept under: a sibling on the same phone has another. */
export function studentKey(studentId: unknown): string | undefined {
  if (typeof studentId === 'number' && Number.isFinite(studentId)) return String(studentId);
  if (typeof studentId === 'string' && studentId !== '') return studentId;
  return undefined;
}
