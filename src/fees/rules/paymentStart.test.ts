/*
 * Covers both ends of starting a transaction: the record sent to the server and the reading of its
 * reply. A fixed `now` is passed in, so the date text and the transaction identifier can be
 * compared exactly.
 */
import { buildInitiationRecord, gatewayTime, initiationOutcome } from './paymentStart';

/**
 * Months count from 0 in `Date.UTC`, so 6 is July. Single-digit parts exercise the zero padding,
 * and the 120 milliseconds are absent from `txnDate` but remain in `merchTxnId`.
 */
const now = new Date(Date.UTC(2026, 6, 5, 9, 4, 3, 120));

describe('buildInitiationRecord', () => {
  it('puts the members in the order the server reads them', () => {
    const record = buildInitiationRecord({
      gateway: { password: 'pw', mode: 'uat', merchantId: 'M1', status: 1 },
      customer: {
        custFirstName: 'Rajesh',
        custEmailId: 'r@example.com',
        custMobileNumber: '9876543210',
        udf1: 'a',
        udf2: 'b',
        udf3: 'c',
      },
      studentId: 1201,
      selection: [11, 12, 13],
      total: 2350.75,
      now,
    });
    // Comparing entries as a list makes member order count; `toEqual` on the object itself would
    // accept any order. Of the selection 11, 12, 13 just the two ends are sent, as `udf4` and
    // `udf5`.
    expect(Object.entries(record)).toEqual([
      ['password', 'pw'],
      ['custFirstName', 'Rajesh'],
      ['custEmailId', 'r@example.com'],
      ['custMobileNumber', '9876543210'],
      ['userId', 1201],
      ['udf1', 'a'],
      ['udf2', 'b'],
      ['udf3', 'c'],
      ['udf4', 11],
      ['udf5', 13],
      ['mode', 'uat'],
      ['txnDate', '2026-07-05 09:04:03'],
      ['merchTxnId', `TXN${now.getTime()}`],
      ['amount', 2350.75],
    ]);
  });

  // With one selected month the first and last elements are the same, so both ends carry m7.
  it('sends one month as both ends and leaves members without a source undefined', () => {
    const record = buildInitiationRecord({
      gateway: undefined,
      customer: { custFirstName: 'Rajesh' },
      studentId: undefined,
      selection: ['m7'],
      total: 0,
      now,
    });
    expect(record).toMatchObject({ udf4: 'm7', udf5: 'm7', custFirstName: 'Rajesh', amount: 0 });
    // `toMatchObject` looks just at the members it is given, so the absent ones need their own
    // checks.
    expect(record.password).toBeUndefined();
    expect(record.mode).toBeUndefined();
    expect(record.userId).toBeUndefined();
  });

  it('writes the time in UTC with two digits per part', () => {
    expect(gatewayTime(new Date(Date.UTC(2027, 0, 9, 23, 59, 7)))).toBe('2027-01-09 23:59:07');
  });
});

describe('initiationOutcome', () => {
  // The token is passed on solely with OTS0000, even if another reply carries one. An empty or
  // missing message falls back to the fixed text, so a failure is never shown blank.
  it.each([
    [
      { atomTokenId: 150, res: { responseDetails: { txnStatusCode: 'OTS0000' } } },
      { checkout: true, atomTokenId: 150 },
    ],
    [
      { atomTokenId: 150, res: { responseDetails: { txnStatusCode: 'OTS0600', txnMessage: 'Merchant inactive' } } },
      { checkout: false, message: 'Merchant inactive' },
    ],
    [
      { res: { responseDetails: { txnStatusCode: 'OTS0600', txnMessage: '' } } },
      { checkout: false, message: 'Transaction failed' },
    ],
    [{ res: {} }, { checkout: false, message: 'Transaction failed' }],
    [null, { checkout: false, message: 'Transaction failed' }],
  ])('reads %j', (body, outcome) => {
    expect(initiationOutcome(body)).toEqual(outcome);
  });
});
