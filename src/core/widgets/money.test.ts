/*
 * Tables of inputs and expected results for reading a money value and for writing an amount in
 * three forms.
 */
import { indianRupees, normaliseMoney, plainRupees, receiptRupees } from './money';

describe('normaliseMoney', () => {
  it.each([
    ['₹1,200.50', 1200.5],
    ['12.5.3', 12.5],
    ['-50', 50],
    ['no amount', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['Rs. 2,350.75', 2350.75],
    ['Rs.2,350.75', 2350.75],
    ['.50', 0.5],
    ['₹.75', 0.75],
    ['Rs..50', 0.5],
    ['रु. 1,250', 1250],
    ['₹ .5', 0.5],
    ['. 5', 0.5],
    ['₹1,500.00', 1500],
    ['₹0.00', 0],
    ['0', 0],
    ['₹1,200.00', 1200],
    ['INR 1,23,456', 123456],
    ['₹300.50', 300.5],
    ['1500.', 1500],
    ['.', 0],
    [1500, 1500],
    [99.5, 99.5],
    [0, 0],
    [Number.NaN, 0],
    [true, 0],
    [{ amount: 5 }, 0],
  ])('reads %p as %p', (value, expected) => {
    // "Rs..50" loses the dot after the "s" but keeps the next one, which follows a dot, so ".50"
    // is read as 0.5. "12.5.3" is read only up to 12.5.
    expect(normaliseMoney(value)).toBe(expected);
  });
});

describe('money formats', () => {
  it.each([
    [1500, '₹1500', '₹1500.00', '₹1,500.00'],
    [1500.5, '₹1500.5', '₹1500.50', '₹1,500.50'],
    [99.5, '₹99.5', '₹99.50', '₹99.50'],
    [123456, '₹123456', '₹123456.00', '₹1,23,456.00'],
    [12345678.9, '₹12345678.9', '₹12345678.90', '₹1,23,45,678.90'],
    [0, '₹0', '₹0.00', '₹0.00'],
  ])('writes %p as %p, %p and %p', (amount, plain, receipt, indian) => {
    expect(plainRupees(amount)).toBe(plain);
    expect(receiptRupees(amount)).toBe(receipt);
    // 12345678.9 becomes "12345678.90"; 678 is split off and 12345 is grouped in twos as 1,23,45.
    expect(indianRupees(amount)).toBe(indian);
  });

  it('writes no Indian amount for a total that is not a number', () => {
    // Without the finite check the text would come out as "₹NaN.".
    expect(indianRupees(Number.NaN)).toBe('');
  });
});
