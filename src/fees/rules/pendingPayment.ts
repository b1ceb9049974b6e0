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
  /**
   * The parent went on from the gateway's first page (a UPI app, a bank page, the gateway's own "Pay"):
   * from then on money may be taken, so closing the checkout no longer drops the record.
   */
  handedOver?: boolean;
  /** The gateway's token for this transaction: the payment history's token number, for the receipt. */
  token?: string;
  /** The transaction number the app gave the gateway. */
  merchTxnId?: string;
};

export type Verdict = 'success' | 'failure';

/**
 * How one verification ended, as the pending rules need it: an answer, or none, with the status of a
 * refusal when the school refused.
 */
export type VerificationOutcome = { answered: true; body: VerificationBody } | { answered: false; status?: number };

/**
 * The school's refusals of an answer: it cannot be verified, and asking again with it can never succeed,
 * so the payment failed. Every other status (408, 425, 429, 5xx, …) is the school or a proxy in the way
 * saying "not now", which says nothing about the money.
 */
export const REFUSAL_STATUSES: readonly number[] = [400, 401, 403, 404, 409, 410, 422];

/**
 * A status code in the verification answer is a verdict. So is the school refusing the answer outright
 * (one of `REFUSAL_STATUSES`): the payment failed. No answer, any other status, an unreadable body or an
 * answer without a code says nothing about the money, so the payment stays pending.
 */
export function verdictOf(outcome: VerificationOutcome): Verdict | undefined {
  if (!outcome.answered) {
    const status = outcome.status;
    return status !== undefined && REFUSAL_STATUSES.includes(status) ? 'failure' : undefined;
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
  transaction: { token?: string; merchTxnId?: string } = {},
): PendingPayment {
  const chosen = months.filter((month) => selection.includes(month.id));
  return {
    monthIds: chosen.map((month) => idOf(month.id)).filter((id) => id !== undefined),
    months: chosen.map((month) => (typeof month.month === 'string' ? month.month : String(idOf(month.id) ?? ''))),
    amount,
    startedAt: now,
    ...transaction,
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

/** Whether two payments cover a month in common. */
export function sharesMonths(a: Pick<PendingPayment, 'monthIds'>, monthIds: readonly unknown[]): boolean {
  return a.monthIds.some((id) => monthIds.some((other) => other === id));
}

/**
 * How long a payment that never brought back a gateway answer keeps warning: a bank reverses money it took
 * for nothing, and the school books money it kept, well within a day.
 */
export const NOT_CONFIRMED_WARNS_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a record still guards its months: one holding the gateway's answer until the school's verdict,
 * one without (not confirmed) for a day after it started.
 */
export function stillWarns(payment: PendingPayment, now: number): boolean {
  return payment.encData !== undefined || now - payment.startedAt < NOT_CONFIRMED_WARNS_MS;
}

/** Whether paying this selection could pay again for a month of a pending payment. */
export function repeatsPending(pending: readonly PendingPayment[], selection: readonly unknown[]): boolean {
  return pending.some((payment) => sharesMonths(payment, selection));
}

export type Warning = { title: string; message: string };

/**
 * What "Pay with Atom" says first for a selection that repeats a month of a payment still guarding it: the
 * stronger warning when the gateway answered (the money may have gone), the calmer one when it never did.
 */
export function repeatWarning(
  pending: readonly PendingPayment[],
  selection: readonly unknown[],
  now: number,
): Warning | undefined {
  const repeated = pending.filter((payment) => stillWarns(payment, now) && sharesMonths(payment, selection));
  if (repeated.length === 0) return undefined;
  if (repeated.some((payment) => payment.encData !== undefined)) {
    return { title: PENDING_TITLE, message: REPEAT_WARNING };
  }
  return { title: NOT_CONFIRMED_TITLE, message: NOT_CONFIRMED_WARNING };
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

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "9:05 AM on 15 Jul", in the phone's own time. */
export function startedAtText(startedAt: number): string {
  const at = new Date(startedAt);
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'} on ${at.getDate()} ${MONTH_NAMES[at.getMonth()]}`;
}

/** The calm notice for a payment that was started and never brought back an answer. */
export function notConfirmedNotice(payment: PendingPayment): string {
  return (
    `A payment for ${pendingMonthsText(payment.months)} was started at ${startedAtText(payment.startedAt)} and ` +
    'has not been confirmed. If money left your account, it will show here once the school confirms it.'
  );
}

export const NOT_CONFIRMED_TITLE = 'Payment Not Confirmed';
export const NOT_CONFIRMED_WARNING =
  'A payment for these months was started and not confirmed. If money left your account, please wait before paying again.';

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
