export type SelectableMonth = { id?: unknown; month?: unknown; unpaid: boolean };

export type SelectionAlert = { title: string; message: string };

export type SelectionOutcome = { selection: unknown[] } | { alert: SelectionAlert };

/**
 * A payment covers a run of adjacent months beginning at the oldest unpaid one, so a tap may only grow or
 * shrink the selection at its latest month. `selection` holds month identifiers in list order.
 */
export function applySelection(
  months: readonly SelectableMonth[],
  selection: readonly unknown[],
  tappedId: unknown,
): SelectionOutcome {
  if (selection.includes(tappedId)) {
    if (selection[selection.length - 1] !== tappedId) {
      return { alert: { title: 'Deselect Order', message: 'Please deselect the latest month first.' } };
    }
    return { selection: selection.slice(0, -1) };
  }
  const first = months.find((month) => month.unpaid);
  const positions = [...selection, tappedId]
    .map((id) => months.findIndex((month) => month.id === id))
    .sort((a, b) => a - b);
  const [start] = positions;
  if (first === undefined || start === undefined || months[start] !== first) {
    return {
      alert: { title: 'Payment Order Required', message: `Please start by selecting ${String(first?.month ?? '')}.` },
    };
  }
  if (
    positions.some((position, index) => {
      const previous = positions[index - 1];
      return previous !== undefined && position - previous !== 1;
    })
  ) {
    return { alert: { title: 'Consecutive Months Only', message: 'Please select consecutive unpaid months only.' } };
  }
  // The positions are consecutive from start, so they are exactly this run of months.
  return { selection: months.slice(start, start + positions.length).map((month) => month.id) };
}
