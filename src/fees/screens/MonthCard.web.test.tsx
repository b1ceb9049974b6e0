// A month card as the page carries it: a checkbox that says whether it is picked and whether it can be,
// Space to pick it, and a details button that says whether the breakdown is open.
import { cleanupDom, click, pressKey, renderDom } from '../../../test/renderDom';
import { type NormalMonth, normaliseMonths } from '../rules/feeMonths';
import { MonthCard } from './MonthCard';

// Removes what each test rendered, so a query can't find a card left over from the one before.
afterEach(cleanupDom);

/**
 * Builds the month through normaliseMonths, as the page does, so the card is tested with the shape
 * it really receives. Going by the expected labels below, status '1' gives an unpaid month and '0'
 * a paid one.
 */
function month(name: string, status: string): NormalMonth {
  const [normal] = normaliseMonths([
    { id: 7, month: name, feelist: { status, fee: '1000', amount: '1000', due: '1000', details: [] } },
  ]);
  // Stops with a clear message if normalising leaves nothing, and narrows the type for the return.
  if (normal === undefined) throw new Error('the month was dropped');
  return normal;
}

type Face = { status: string; selected?: boolean; readOnly?: boolean; detailsOpen?: boolean };

/**
 * Draws the card with first always set, which is why unpaid cards are labelled 'Pay Now' here and
 * the plain unpaid badge never appears. Fresh mocks on each call keep the press counts separate.
 */
function drawCard({ status, selected = false, readOnly = false, detailsOpen = false }: Face) {
  const onSelect = jest.fn();
  const onToggleDetails = jest.fn();
  const { container } = renderDom(
    <MonthCard
      month={month('September', status)}
      first
      selected={selected}
      detailsOpen={detailsOpen}
      readOnly={readOnly}
      onSelect={onSelect}
      onToggleDetails={onToggleDetails}
    />,
  );
  const box = container.querySelector('[role="checkbox"]');
  // Fails here rather than in a later assertion, and lets callers use box without a null check.
  if (!box) throw new Error('no checkbox');
  return { container, box, onSelect, onToggleDetails };
}

describe('MonthCard on the web', () => {
  // react-native-web writes no aria-disabled at all on a control that can be used.
  it.each`
    face                                               | checked    | disabled  | label
    ${{ status: '1' }}                                 | ${'false'} | ${null}   | ${'September, Due: ₹1000, ₹1000, Pay Now'}
    ${{ status: '1', selected: true }}                 | ${'true'}  | ${null}   | ${'September, Due: ₹1000, ₹1000, Pay Now'}
    ${{ status: '0' }}                                 | ${'false'} | ${'true'} | ${'September, ₹1000, Paid'}
    ${{ status: '1', readOnly: true }}                 | ${'false'} | ${'true'} | ${'September, Due: ₹1000, ₹1000, Pay Now'}
    ${{ status: '1', selected: true, readOnly: true }} | ${'true'}  | ${'true'} | ${'September, Due: ₹1000, ₹1000, Pay Now'}
  `('with $face is a checkbox: checked $checked, aria-disabled $disabled', ({ face, checked, disabled, label }) => {
    const { box } = drawCard(face);
    expect(box.getAttribute('aria-checked')).toBe(checked);
    // getAttribute gives null for an attribute that isn't there, so null in the table means the
    // control is usable, not that it is marked "false".
    expect(box.getAttribute('aria-disabled')).toBe(disabled);
    expect(box.getAttribute('aria-label')).toBe(label);
  });

  // Space and Enter both pick an unpaid month, another key does nothing, and a paid or read-only
  // card ignores even Space.
  it.each`
    face                               | key        | presses
    ${{ status: '1' }}                 | ${' '}     | ${1}
    ${{ status: '1' }}                 | ${'Enter'} | ${1}
    ${{ status: '1' }}                 | ${'a'}     | ${0}
    ${{ status: '0' }}                 | ${' '}     | ${0}
    ${{ status: '1', readOnly: true }} | ${' '}     | ${0}
  `('with $face picks the month on key "$key" $presses time(s)', ({ face, key, presses }) => {
    const { box, onSelect } = drawCard(face);
    pressKey(box, key);
    expect(onSelect).toHaveBeenCalledTimes(presses);
  });

  // The mouse counterpart of the key table: the same paid and read-only cards must ignore a click
  // as well.
  it.each`
    face                               | presses
    ${{ status: '1' }}                 | ${1}
    ${{ status: '0' }}                 | ${0}
    ${{ status: '1', readOnly: true }} | ${0}
  `('with $face picks the month on a click $presses time(s)', ({ face, presses }) => {
    const { box, onSelect } = drawCard(face);
    click(box);
    expect(onSelect).toHaveBeenCalledTimes(presses);
  });

  it.each`
    detailsOpen | expanded   | name
    ${false}    | ${'false'} | ${'View Details of September'}
    ${true}     | ${'true'}  | ${'Hide Details of September'}
  `('has a details button that says expanded $expanded', ({ detailsOpen, expanded, name }) => {
    // A paid card is used on purpose: its checkbox is disabled, yet the details button has to keep
    // working.
    const { container, onToggleDetails, onSelect } = drawCard({ status: '0', detailsOpen });
    // Finding the button by its full label checks the wording too. If nothing matches, the
    // aria-expanded assertion gets undefined and fails before the click.
    const toggle = container.querySelector(`[role="button"][aria-label="${name}"]`);
    expect(toggle?.getAttribute('aria-expanded')).toBe(expanded);
    click(toggle);
    // The card holds no open state, so the test can only expect the callback; the breakdown itself
    // would change when the parent passes a new detailsOpen.
    expect(onToggleDetails).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
