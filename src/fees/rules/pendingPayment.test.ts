/*
 * Checks the pure rules that decide what becomes of a payment the school has not yet confirmed.
 * The rules need no store, server or clock, so each case passes plain values in and compares what
 * comes back. The cases follow a payment's life: the verdict on an answer, the record made as the
 * checkout opens, its settlement by the statements, and the warnings it causes meanwhile. Many
 * rows hold missing or wrong-typed values, where the rule must give no verdict or no key.
 */
import {
  type PendingPayment,
  pendingMonthsText,
  pendingNotice,
  pendingPaymentFor,
  repeatsPending,
  settledByStatements,
  studentKey,
  verdictOf,
} from './pendingPayment';

/**
 * Takes an unknown value so that the table below can also pass a number or an empty text where a
 * code belongs.
 */
const code = (statusCode: unknown) => ({
  answered: true as const,
  body: { payInstrument: { responseDetails: { statusCode } } },
});

/**
 * Amount and start time are fixed because the rules tested with this record read its months alone.
 */
const payment = (monthIds: (string | number)[], months: string[], encData?: string): PendingPayment => ({
  monthIds,
  months,
  amount: 100,
  startedAt: 1,
  encData,
});

describe('verdictOf', () => {
  it.each([
    ['OTS0000 in the answer', code('OTS0000'), 'success'],
    ['OTS0551 in the answer', code('OTS0551'), 'success'],
    ['another code', code('OTS0600'), 'failure'],
    ['no answer at all (no connection, an unreadable body)', { answered: false as const }, undefined],
    ['a 500', { answered: false as const, status: 500 }, undefined],
    ['a 502', { answered: false as const, status: 502 }, undefined],
    ['an answer without a status code', { answered: true as const, body: { status: true } }, undefined],
    ['an empty status code', code(''), undefined],
    ['a status code that is a number', code(0), undefined],
    ['an answer that is not a record', { answered: true as const, body: undefined }, undefined],
  ])('%s → %p', (_, outcome, verdict) => {
    expect(verdictOf(outcome)).toBe(verdict);
  });

  // Only the school's refusals are a verdict; a time-out, "too early", "too many" or any server error is not.
  it.each([
    [400, 'failure'],
    [401, 'failure'],
    [403, 'failure'],
    [404, 'failure'],
    [409, 'failure'],
    [410, 'failure'],
    [422, 'failure'],
    [402, undefined],
    [405, undefined],
    [408, undefined],
    [425, undefined],
    [429, undefined],
    [451, undefined],
    [500, undefined],
    [502, undefined],
    [503, undefined],
    [504, undefined],
    [599, undefined],
  ])('a refusal with status %p → %p', (status, verdict) => {
    // Being a 4xx is not enough: 402, 405 and 451 are absent from REFUSAL_STATUSES, so they give
    // undefined just as 500 does.
    expect(verdictOf({ answered: false, status })).toBe(verdict);
  });
});

describe('pendingPaymentFor', () => {
  it('keeps the selected months in the statement order with their names, the amount and the time', () => {
    const months = [
      { id: 3, month: 'June' },
      { id: 4, month: 'July' },
      { id: 5, month: 'August' },
    ];
    // The selection is given as 4, 3 and comes back as 3, 4, because the rule filters the
    // statements by the selection and so keeps their order.
    expect(pendingPaymentFor(months, [4, 3], 2200.5, 1_752_570_000_000)).toEqual({
      monthIds: [3, 4],
      months: ['June', 'July'],
      amount: 2200.5,
      startedAt: 1_752_570_000_000,
    });
  });
});

describe('settledByStatements', () => {
  const june = payment([3, 4], ['June', 'July']);
  it.each([
    ['both months paid', [false, false], true],
    ['one month still unpaid', [false, true], false],
    ['both months unpaid', [true, true], false],
  ])('%s → %p', (_, unpaid, settled) => {
    // May is paid in each row but is not part of the payment, so it must not influence the result.
    const statement = [
      { id: 2, month: 'May', unpaid: false },
      { id: 3, month: 'June', unpaid: unpaid[0] ?? true },
      { id: 4, month: 'July', unpaid: unpaid[1] ?? true },
    ];
    expect(settledByStatements(june, statement)).toBe(settled);
  });

  it.each([
    ['no statements yet', []],
    ['statements that do not list the months', [{ id: 9, month: 'March', unpaid: false }]],
  ])('takes %s as no proof', (_, statement) => {
    // An empty list stops at the guard; in the second row month 3 is not found, and an unlisted
    // month counts as not settled.
    expect(settledByStatements(june, statement)).toBe(false);
  });
});

describe('repeatsPending', () => {
  const pending = [payment([3, 4], ['June', 'July'])];
  it.each([
    ['the same months', [3, 4], true],
    ['one of them', [3], true],
    ['other months', [5, 6], false],
    ['the text form of an identifier', ['3'], false],
  ])('a selection of %s → %p', (_, selection, repeats) => {
    // Identifiers are compared strictly, so the text '3' does not match the number 3.
    expect(repeatsPending(pending, selection)).toBe(repeats);
  });

  it('never warns without a pending payment', () => {
    expect(repeatsPending([], [3])).toBe(false);
  });
});

describe('the warning above the cards', () => {
  it.each([
    [['June'], 'June'],
    [['June', 'July'], 'June and July'],
    [['June', 'July', 'August'], 'June to August'],
  ])('names %p as %p', (months, text) => {
    expect(pendingMonthsText(months)).toBe(text);
  });

  it('names each month of several pending payments once', () => {
    // The names June, July, June shrink to two before the text is made, which gives "and" rather
    // than "June to June".
    expect(pendingNotice([payment([3, 4], ['June', 'July']), payment([3], ['June'])])).toBe(
      'A payment for June and July is being confirmed.',
    );
  });
});

describe('studentKey', () => {
  it.each([
    [1201, '1201'],
    ['1201', '1201'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [{ id: 1 }, undefined],
  ])('%p → %p', (id, key) => {
    // NaN has the type number, so the rule needs its finite check; without it such a student would
    // get the key 'NaN'.
    expect(studentKey(id)).toBe(key);
  });
});
