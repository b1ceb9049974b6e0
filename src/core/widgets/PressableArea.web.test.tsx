// What the page gets from a pressable card or row: its role, name and state, Space on a checkbox, and a
// focus ring for the keyboard only.
import { act, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { cleanupDom, click, pressKey, renderDom } from '../../../test/renderDom';
import { PressableArea } from './PressableArea';

afterEach(cleanupDom);

/**
 * Partial, so that a row gives only the props it is about; `draw` supplies the rest.
 */
type Setup = Partial<ComponentProps<typeof PressableArea>>;

/**
 * The given props are spread after the defaults, so `{ label: undefined }` removes the label
 * instead of keeping "January, unpaid".
 */
function draw(props: Setup = {}) {
  const onPress = jest.fn();
  const { container } = renderDom(
    <PressableArea label="January, unpaid" onPress={onPress} {...(props as object)}>
      <Text>January</Text>
    </PressableArea>,
  );
  const element = container.firstElementChild;
  // Narrows the type and stops at once if nothing was rendered.
  if (!(element instanceof HTMLElement)) throw new Error('nothing drawn');
  return { element, onPress };
}

/**
 * The focus ring sets a solid outline, so "solid" stands for a visible ring.
 */
const ring = (element: HTMLElement) => getComputedStyle(element).outlineStyle;

describe('PressableArea on the web', () => {
  it.each<[string, Setup, Record<string, string | null>]>([
    ['a button', {}, { role: 'button', 'aria-label': 'January, unpaid', 'aria-checked': null, 'aria-expanded': null }],
    ['an unfolded card', { expanded: true }, { role: 'button', 'aria-expanded': 'true' }],
    ['a picked checkbox', { role: 'checkbox', checked: true }, { role: 'checkbox', 'aria-checked': 'true' }],
    ['an unchosen radio', { role: 'radio' }, { role: 'radio', 'aria-checked': 'false' }],
    ['a disabled one', { disabled: true }, { 'aria-disabled': 'true', tabindex: '-1' }],
    ['a card named by its words', { label: undefined, nameFrom: 'content' }, { 'aria-label': null }],
  ])('is %s to the page', (_case, props, attributes) => {
    const { element } = draw(props);
    // `getAttribute` gives null for a missing attribute, so null in a row means that it must not
    // be there at all.
    for (const [name, value] of Object.entries(attributes)) expect(element.getAttribute(name)).toBe(value);
  });

  // The disabled row gets no Space handler, so the key leaves the count at 0.
  it.each<[string, Setup, number]>([
    ['toggles a checkbox', { role: 'checkbox' }, 1],
    ['leaves a disabled checkbox', { role: 'checkbox', disabled: true }, 0],
  ])('Space %s', (_case, props, presses) => {
    const { element, onPress } = draw(props);
    pressKey(element, ' ');
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('rings the control reached with the keyboard, and not the one clicked', () => {
    const { element } = draw();
    expect(ring(element)).not.toBe('solid');
    // The key comes before the focus, because the style asks whether the keyboard was used last at
    // the moment it draws the focused state.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
      element.focus();
    });
    expect(ring(element)).toBe('solid');
    act(() => element.blur());
    expect(ring(element)).not.toBe('solid');

    // The mouse press now comes last before the focus, so the same `focus()` call must draw no
    // ring.
    act(() => {
      window.dispatchEvent(new MouseEvent('mousedown'));
      element.focus();
    });
    click(element);
    // Shows that the control does hold focus, so the missing ring is due to the mouse and not to
    // lost focus.
    expect(document.activeElement).toBe(element);
    expect(ring(element)).not.toBe('solid');
  });
});
