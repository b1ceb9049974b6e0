/*
 * Checks how the payment log reads its list, adds up its amounts and writes its dates, using
 * server-style text as input.
 */
import { indianRupees } from '../../core/widgets/money';
import { paymentDate, paymentsOf, totalPaid } from './paymentHistory';

describe('totalPaid', () => {
  // The sum is compared after formatting, so these rows also depend on `indianRupees` for digit
  // grouping and two decimals.
  it.each([
    [['₹1,200.00', '₹300.50'], '₹1,500.50'],
    [['123456'], '₹1,23,456.00'],
    [['Rs. 2,350.75', '₹1,000'], '₹3,350.75'],
    [['nothing', '₹50'], '₹50.00'],
    [[], '₹0.00'],
  ])('adds %p up to %s', (amounts, shown) => {
    expect(indianRupees(totalPaid(amounts.map((amount) => ({ amount }))))).toBe(shown);
  });
});

describe('paymentDate', () => {
  // Parts keep their incoming order and just the middle one is translated: "2026-07-15" becomes
  // "2026 Jul 15", while 13 has no name and stays.
  it.each([
    ['05-03-2024', '05 Mar 2024'],
    ['31-12-2026', '31 Dec 2026'],
    ['01-1-2027', '01 Jan 2027'],
    ['01-13-2027', '01 13 2027'],
    ['2026-07-15', '2026 Jul 15'],
    [undefined, ''],
  ])('formats %p as %p', (date, shown) => {
    expect(paymentDate(date)).toBe(shown);
  });
});

describe('paymentsOf', () => {
  it.each([
    [{ data: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: [] }, []],
    [{ status: true }, null],
    [null, null],
  ])('reads %j', (body, list) => {
    expect(paymentsOf(body)).toEqual(list);
  });
});
