/*
 * Checks the spoken label of a month card as one exact string, so wording, order and separators
 * are all fixed.
 */
import { monthCardLabel } from './monthCard';

describe('monthCardLabel', () => {
  // June keeps fee and amount apart: "Due" speaks the fee of 1000, the next part the amount of
  // 1050. May shows that the late fee is spoken for a paid month too.
  it.each`
    face                                                                                           | label
    ${{ name: 'June', unpaid: true, kind: 'payNow', amount: 1050, fee: 1000, lateFee: true }}      | ${'June, Due: ₹1000, ₹1050, Pay Now, Late fee applied'}
    ${{ name: 'July', unpaid: true, kind: 'unpaid', amount: 1200.5, fee: 1200.5, lateFee: false }} | ${'July, Due: ₹1200.5, ₹1200.5, Unpaid'}
    ${{ name: 'April', unpaid: false, kind: 'paid', amount: 1000, fee: 1000, lateFee: false }}     | ${'April, ₹1000, Paid'}
    ${{ name: 'May', unpaid: false, kind: 'paid', amount: 0, fee: 0, lateFee: true }}              | ${'May, ₹0, Paid, Late fee applied'}
  `('reads $label', ({ face, label }) => {
    expect(monthCardLabel(face)).toBe(label);
  });
});
