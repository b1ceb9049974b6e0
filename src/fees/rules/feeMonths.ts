import type { FeeHead, FeeStatement, MonthEntry } from '../data/feesTypes';
import { normaliseMoney } from '../../core/widgets/money';

// `Omit` drops every named member of a type with an index signature; this keeps them.
type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

export type NormalFeeHead = Without<FeeHead, 'amount' | 'fine' | 'concession' | 'total'> & {
  amount: number;
  fine: number;
  concession: number;
  total: number;
};

export type NormalStatement = Without<
  FeeStatement,
  'fee' | 'amount' | 'due' | 'paid' | 'concession' | 'fine' | 'details'
> & {
  fee: number;
  amount: number;
  due: number;
  paid: number;
  concession: number;
  fine: number;
  details: NormalFeeHead[];
};

export type NormalMonth = Without<MonthEntry, 'feelist'> & { feelist: NormalStatement };

function normaliseHead(head: FeeHead): NormalFeeHead {
  return {
    ...head,
    amount: normaliseMoney(head.amount),
    fine: normaliseMoney(head.fine),
    concession: normaliseMoney(head.concession),
    total: normaliseMoney(head.total),
  };
}

/**
 * The month list the screen draws and computes with: every member kept, money made numbers. An entry
 * without a statement gets an empty one, which reads as a settled month with nothing to pay, so it can
 * never be selected.
 */
export function normaliseMonths(entries: readonly (MonthEntry | undefined)[]): NormalMonth[] {
  return entries
    .filter((entry) => entry !== undefined)
    .map((entry) => {
      const statement: FeeStatement = entry.feelist && typeof entry.feelist === 'object' ? entry.feelist : {};
      const details = Array.isArray(statement.details) ? statement.details : [];
      return {
        ...entry,
        feelist: {
          ...statement,
          fee: normaliseMoney(statement.fee),
          amount: normaliseMoney(statement.amount),
          due: normaliseMoney(statement.due),
          paid: normaliseMoney(statement.paid),
          concession: normaliseMoney(statement.concession),
          fine: normaliseMoney(statement.fine),
          details: details.map((head) => normaliseHead(head && typeof head === 'object' ? head : {})),
        },
      };
    });
}

/** Only the text "1" marks a month unpaid: the number 1 is a settled month. */
export function isUnpaid(month: Pick<NormalMonth, 'feelist'>): boolean {
  return month.feelist.status === '1';
}

export function hasLateFee(month: NormalMonth): boolean {
  return month.feelist.details.some((head) => head.fine > 0);
}

/** What the selected months cost: the sum of their `due`, unrounded. */
export function selectionTotal(months: readonly NormalMonth[], selection: readonly unknown[]): number {
  return selection.reduce<number>((sum, id) => sum + (months.find((month) => month.id === id)?.feelist.due ?? 0), 0);
}
