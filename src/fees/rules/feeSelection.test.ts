/*
 * Taps one month at a time on a fixed list and checks what `applySelection` returns: a new
 * selection or an alert, never both. Nothing carries over between cases, since each row states the
 * selection held before the tap.
 */
import { applySelection, type SelectableMonth } from './feeSelection';

/**
 * April is the oldest unpaid month, so a run has to begin at id 2. The settled July separates June
 * (position 3) from August (position 5); that gap of 2 is what refuses August.
 */
const months: SelectableMonth[] = [
  { id: 1, month: 'March', unpaid: false },
  { id: 2, month: 'April', unpaid: true },
  { id: 3, month: 'May', unpaid: true },
  { id: 4, month: 'June', unpaid: true },
  { id: 5, month: 'July', unpaid: false },
  { id: 6, month: 'August', unpaid: true },
];

const orderAlert = { title: 'Payment Order Required', message: 'Please start by selecting April.' };
const consecutiveAlert = { title: 'Consecutive Months Only', message: 'Please select consecutive unpaid months only.' };
const deselectAlert = { title: 'Deselect Order', message: 'Please deselect the latest month first.' };

describe('applySelection', () => {
  it.each([
    ['May first', [], 3, { alert: orderAlert }],
    ['April first', [], 2, { selection: [2] }],
    ['June after April', [2], 4, { alert: consecutiveAlert }],
    ['May after April', [2], 3, { selection: [2, 3] }],
    ['April again with April and May selected', [2, 3], 2, { alert: deselectAlert }],
    ['May again with April and May selected', [2, 3], 3, { selection: [2] }],
    ['April again alone', [2], 2, { selection: [] }],
    ['August across a paid July', [2, 3, 4], 6, { alert: consecutiveAlert }],
    ['June after April and May', [2, 3], 4, { selection: [2, 3, 4] }],
  ])('tapping %s', (_, selection, tapped, outcome) => {
    expect(applySelection(months, selection, tapped)).toEqual(outcome);
  });

  // "2" matches no identifier, so its position is -1, which sorts first and points at no month.
  it('compares identifiers by type, so the text "2" is not month 2', () => {
    expect(applySelection(months, [], '2')).toEqual({ alert: orderAlert });
  });

  // The identifiers run against the alphabet on purpose: sorting by identifier instead of list
  // position would give a before b.
  it('keeps the selection in list order', () => {
    const unordered: SelectableMonth[] = [
      { id: 'b', month: 'April', unpaid: true },
      { id: 'a', month: 'May', unpaid: true },
    ];
    expect(applySelection(unordered, ['b'], 'a')).toEqual({ selection: ['b', 'a'] });
  });
});
