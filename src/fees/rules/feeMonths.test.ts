/*
 * Tests how raw fee months become months with numeric money values, and how the unpaid check, the
 * late-fee check and the selection total read the result. The later checks get their months from
 * normaliseMonths and not from hand-made objects, so they also depend on its defaults.
 */
import { hasLateFee, isUnpaid, normaliseMonths, selectionTotal } from './feeMonths';

describe('normaliseMonths', () => {
  const [month] = normaliseMonths([
    {
      id: 7,
      month: 'April',
      extra: 'kept',
      feelist: {
        status: '1',
        fee: '₹1,200.50',
        amount: 'Rs. 2,350.75',
        due: '-50',
        paid: undefined,
        concession: 'none',
        fine: 25,
        details: [{ head: 'Tuition Fee', amount: '1,000', fine: '₹50.00', concession: 0, total: '1,050' }],
      },
    },
  ]);

  it('turns every money value into a number and keeps every other member', () => {
    // The dot in "Rs." must not be taken for a decimal point, "-50" comes out as 50, and both
    // undefined and "none" become 0. The status stays text, which the unpaid check relies on.
    expect(month).toEqual({
      id: 7,
      month: 'April',
      extra: 'kept',
      feelist: {
        status: '1',
        fee: 1200.5,
        amount: 2350.75,
        due: 50,
        paid: 0,
        concession: 0,
        fine: 25,
        details: [{ head: 'Tuition Fee', amount: 1000, fine: 50, concession: 0, total: 1050 }],
      },
    });
    expect(hasLateFee(month!)).toBe(true);
  });

  it('gives a month without details an empty list and one without a statement an empty, settled one', () => {
    const [noDetails, noStatement] = normaliseMonths([{ id: 1, feelist: { status: '1' } }, { id: 2 }]);
    expect(noDetails?.feelist.details).toEqual([]);
    expect(hasLateFee(noDetails!)).toBe(false);
    expect(noStatement?.feelist).toMatchObject({ due: 0, amount: 0, details: [] });
    expect(isUnpaid(noStatement!)).toBe(false);
  });

  // Only the text "1" means unpaid; the number 1 does not, so the comparison is strict about type.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('reads status %p as unpaid: %p', (status, unpaid) => {
    const [month] = normaliseMonths([{ id: 1, feelist: { status } }]);
    expect(month).toBeDefined();
    expect(isUnpaid(month!)).toBe(unpaid);
  });
});

describe('selectionTotal', () => {
  // The second month has no due, which is normalised to 0, so selecting it leaves the total at
  // 1200.5.
  const months = normaliseMonths([
    { id: 1, feelist: { status: '1', due: '₹1,200.50' } },
    { id: 2, feelist: { status: '1' } },
    { id: 3, feelist: { status: '1', due: 0.1 } },
    { id: 4, feelist: { status: '1', due: 0.2 } },
  ]);

  // An id that matches no month adds nothing. The last total is written as a sum because 0.1 + 0.2
  // is 0.30000000000000004 and toBe compares exactly, so a result rounded to 0.3 would fail.
  it.each([
    [[1], 1200.5],
    [[1, 2], 1200.5],
    [[], 0],
    [[99], 0],
    [[3, 4], 0.1 + 0.2],
  ])('sums the due of %p to %p, unrounded', (selection, total) => {
    expect(selectionTotal(months, selection)).toBe(total);
  });
});
