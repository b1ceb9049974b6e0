import { sessionStartYear } from '../seed/calendar';
import type { StudentSeed } from '../seed';
import { rotating } from '../rotating';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type FeeHeadSeed = { head: string; amount: number; fine: number; concession: number };

export type FeeMonthSeed = {
  id: number;
  month: string;
  /** Calendar month 1 to 12 and its year, within the session. */
  monthNumber: number;
  year: number;
  heads: FeeHeadSeed[];
  paid: boolean;
};

export type PaidItem = { month: string; head: string; paidamount: number };

export type PaymentSeed = {
  id: number;
  /** DD-MM-YYYY, as the school's books write it. */
  date: string;
  amount: number;
  tokken: string;
  invoiceId: string;
  items: PaidItem[];
};

const TUITION: Record<string, number> = { '3': 1450, '5': 1600, '7': 1850, '10': 2250 };
const LATE_FINE = 100;
/** Brothers and sisters at the school get a tenth off tuition. */
const SIBLING_SHARE = 0.1;

export const headTotal = (head: FeeHeadSeed) => round2(head.amount + head.fine - head.concession);
export const monthTotal = (month: FeeMonthSeed) => round2(month.heads.reduce((sum, head) => sum + headTotal(head), 0));

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function ddmmyyyy(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Indian grouping with two decimals, as the school's statements print money: 1,23,456.00. */
export function indianAmount(n: number): string {
  const [whole = '0', fraction = '00'] = n.toFixed(2).split('.');
  const last = whole.slice(-3);
  const rest = whole.slice(0, -3);
  return `${rest ? `${rest.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},` : ''}${last}.${fraction}`;
}

function hasSibling(student: StudentSeed, all: readonly StudentSeed[]): boolean {
  return all.some((other) => other.id !== student.id && other.phone === student.phone);
}

/**
 * The session's twelve months for one student. Months before last month are paid; last month is unpaid
 * and carries the late fine; this month and the rest of the session are open. Exam fees fall in
 * September and February; the transport fee is an odd amount so statements show paise.
 */
export function buildFeeMonths(now: Date, student: StudentSeed, all: readonly StudentSeed[]): FeeMonthSeed[] {
  const start = sessionStartYear(now);
  const tuition = TUITION[student.class] ?? 1700;
  const transport = student.id % 2 === 1 ? 500.75 : 0;
  const concession = hasSibling(student, all) ? round2(tuition * SIBLING_SHARE) : 0;
  const current = (now.getFullYear() - start) * 12 + now.getMonth() - 3;
  return Array.from({ length: 12 }, (_, index) => {
    const monthIndex = (3 + index) % 12;
    const year = start + (index >= 9 ? 1 : 0);
    const overdue = index === current - 1;
    const heads: FeeHeadSeed[] = [{ head: 'Tuition Fee', amount: tuition, fine: overdue ? LATE_FINE : 0, concession }];
    if (transport) heads.push({ head: 'Transport Fee', amount: transport, fine: 0, concession: 0 });
    if (monthIndex === 8 || monthIndex === 1)
      heads.push({ head: 'Examination Fee', amount: 400, fine: 0, concession: 0 });
    return {
      id: student.id * 100 + index + 1,
      month: rotating(MONTH_NAMES, monthIndex),
      monthNumber: monthIndex + 1,
      year,
      heads,
      paid: index < current - 1,
    };
  });
}

/** Past payments for the months already paid: two months at a time, paid on the 5th of the later one. */
export function buildPastPayments(months: readonly FeeMonthSeed[], student: StudentSeed): PaymentSeed[] {
  const paid = months.filter((month) => month.paid);
  const payments: PaymentSeed[] = [];
  for (let i = 0; i < paid.length; i += 2) {
    const group = paid.slice(i, i + 2);
    const last = group.at(-1);
    if (!last) break;
    const serial = payments.length + 1;
    const items = group.flatMap((month) =>
      month.heads.map((head) => ({ month: month.month, head: head.head, paidamount: headTotal(head) })),
    );
    payments.push({
      id: 40000 + (student.id % 100) * 100 + serial,
      date: ddmmyyyy(new Date(last.year, last.monthNumber - 1, 5)),
      amount: round2(group.reduce((sum, month) => sum + monthTotal(month), 0)),
      tokken: `87${student.id}${String(serial).padStart(4, '0')}`,
      invoiceId: `INV-${last.year}-${student.id}-${String(serial).padStart(3, '0')}`,
      items,
    });
  }
  return payments.reverse();
}
