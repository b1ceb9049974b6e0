// A pressable card's role and state as the page carries them, and the keyboard that goes with them.
import { Text } from 'react-native';

import { cleanupDom, click, pressKey, renderDom } from '../../../test/renderDom';
import { Card } from './Card';

afterEach(cleanupDom);

/**
 * Passes `expanded={false}` on every render, so the checkbox test can see that false is written to
 * the page as a state and not dropped like a missing prop.
 */
function Month({ checked, onPress, disabled }: { checked: boolean; onPress: () => void; disabled?: boolean }) {
  return (
    <Card role="checkbox" label="April" checked={checked} expanded={false} onPress={onPress} disabled={disabled}>
      <Text>April</Text>
    </Card>
  );
}

describe('Card on the web', () => {
  // Unchecked must appear as 'false': without the attribute a screen reader could not tell an
  // unpicked month from a card that has no such state.
  it.each`
    checked  | attribute
    ${true}  | ${'true'}
    ${false} | ${'false'}
  `('as a checkbox carries aria-checked=$attribute and is a tab stop', ({ checked, attribute }) => {
    const { container } = renderDom(<Month checked={checked} onPress={() => undefined} />);
    const box = container.querySelector('[role="checkbox"]');
    expect(box?.getAttribute('aria-label')).toBe('April');
    expect(box?.getAttribute('aria-checked')).toBe(attribute);
    expect(box?.getAttribute('aria-expanded')).toBe('false');
    expect(box?.getAttribute('tabindex')).toBe('0');
  });

  // Space is the key a native checkbox answers to; this card accepts Enter as well. The 'x' case
  // guards against a handler that reacts to whatever key is pressed.
  it.each`
    key        | presses
    ${' '}     | ${1}
    ${'Enter'} | ${1}
    ${'x'}     | ${0}
  `('as a checkbox toggles on $key: $presses time(s)', ({ key, presses }) => {
    const onPress = jest.fn();
    const { container } = renderDom(<Month checked={false} onPress={onPress} />);
    const box = container.querySelector('[role="checkbox"]');
    // Narrows the type, since `querySelector` may return null and the lines below need an element,
    // and stops with a plain message if the role is lost.
    if (!box) throw new Error('no checkbox');
    pressKey(box, key);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('disabled, ignores Space and clicks and says so', () => {
    const onPress = jest.fn();
    const { container } = renderDom(<Month checked={false} onPress={onPress} disabled />);
    const box = container.querySelector('[role="checkbox"]');
    if (!box) throw new Error('no checkbox');
    expect(box.getAttribute('aria-disabled')).toBe('true');
    // Key and pointer are both tried before the single check, so a press getting through by either
    // way fails the test.
    pressKey(box, ' ');
    click(box);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('as a button carries aria-expanded as it unfolds', () => {
    const view = (expanded: boolean) => (
      <Card onPress={() => undefined} label="Fee concession" expanded={expanded}>
        <Text>Fee concession</Text>
      </Card>
    );
    const { container, rerender } = renderDom(view(false));
    expect(container.querySelector('[role="button"]')?.getAttribute('aria-expanded')).toBe('false');
    // Updates the same card in place, as a screen does when its details unfold. The element is
    // then queried afresh, so the check reads what is on the page now.
    rerender(view(true));
    expect(container.querySelector('[role="button"]')?.getAttribute('aria-expanded')).toBe('true');
  });

  // Leaving out `onPress` takes Card's other branch, a plain View. Both queries search the whole
  // container, so a role or tabindex on any element inside would fail too.
  it('without onPress is no control and no tab stop', () => {
    const { container } = renderDom(
      <Card>
        <Text>Academic Details</Text>
      </Card>,
    );
    expect(container.querySelector('[role]')).toBeNull();
    expect(container.querySelector('[tabindex]')).toBeNull();
  });
});

describe('Card on the web, named by what it shows', () => {
  // The card shows more than its label: with `label` only the title is the name, and the subject
  // and duration stay unspoken. With `content` the attribute is absent and all three texts count.
  it.each`
    nameFrom     | ariaLabel
    ${'label'}   | ${'Algebra Basics'}
    ${'content'} | ${null}
  `('with nameFrom=$nameFrom carries aria-label=$ariaLabel', ({ nameFrom, ariaLabel }) => {
    const { container } = renderDom(
      <Card label="Algebra Basics" nameFrom={nameFrom} onPress={() => undefined}>
        <Text>MATHEMATICS</Text>
        <Text>Algebra Basics</Text>
        <Text>30 min</Text>
      </Card>,
    );
    // Looked up by role because the aria-label is missing in one of the two cases. `textContent`
    // joins the three texts with nothing between them, which is why the expected string runs
    // together.
    const card = container.querySelector('[role="button"]');
    expect(card?.getAttribute('aria-label')).toBe(ariaLabel);
    // Without a label the browser names the button by all of its text, the visible words included.
    expect(card?.textContent).toBe('MATHEMATICSAlgebra Basics30 min');
  });

  // The press is expected once in both rows: a tab that is already selected still calls `onPress`,
  // so a caller that wants to ignore a repeated choice has to do so itself.
  it.each`
    selected | attribute
    ${true}  | ${'true'}
    ${false} | ${'false'}
  `('as a tab carries aria-selected=$attribute and is chosen with Space', ({ selected, attribute }) => {
    const onPress = jest.fn();
    const { container } = renderDom(
      <Card role="tab" label="2 Completed Tests" selected={selected} onPress={onPress}>
        <Text>2 Completed Tests</Text>
      </Card>,
    );
    const tab = container.querySelector('[role="tab"]');
    if (!tab) throw new Error('no tab');
    expect(tab.getAttribute('aria-selected')).toBe(attribute);
    pressKey(tab, ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
