// The options as the page carries them: a named radio group with one Tab stop, walked by the arrows and
// chosen with Space, as a browser's own radio buttons are.
import { cleanupDom, click, pressKey, renderDom } from '../../../test/renderDom';
import type { OptionRecord } from '../data/testTypes';
import { OptionGroup } from './OptionGroup';

// Draws no icon, so a chosen option's check mark leaves nothing in the page; these tests read the
// choice from `aria-checked` instead.
jest.mock('../../core/widgets/Icon', () => ({ Icon: () => null }));

/** The item at a position, failing the test when there is none. */
function nth<T>(list: readonly T[], n: number): T {
  const item = list[n];
  if (item === undefined) throw new Error(`nothing at position ${n}`);
  return item;
}

afterEach(cleanupDom);

/**
 * The ids are kept apart from the positions 0 to 2, so reporting a position where an id is due
 * would fail the tests.
 */
const options: OptionRecord[] = [
  { id: 71, q_option: 'x = 3', score: 0 },
  { id: 72, q_option: 'x = 4', score: 1 },
  { id: 73, q_option: 'x = 5', score: 0 },
];

/**
 * The radios come back in document order, so an index into them is also the option's position.
 * `onSelect` only records its calls: `chosenOptionId` stays as passed, and a choice made in a test
 * does not change which radio is checked.
 */
function draw(chosenOptionId?: number) {
  const onSelect = jest.fn();
  const { container } = renderDom(
    <OptionGroup options={options} label="Solve 2x + 3 = 11" chosenOptionId={chosenOptionId} onSelect={onSelect} />,
  );
  const group = container.querySelector('[role="radiogroup"]');
  const radios = Array.from(container.querySelectorAll<HTMLElement>('[role="radio"]'));
  return { group, radios, onSelect };
}

/**
 * These read raw attributes, so values are strings, and null where the attribute is missing: an
 * unchosen radio has to say 'false', not merely leave `aria-checked` out.
 */
const names = (radios: HTMLElement[]) => radios.map((radio) => radio.getAttribute('aria-label'));
const checked = (radios: HTMLElement[]) => radios.map((radio) => radio.getAttribute('aria-checked'));
const tabStops = (radios: HTMLElement[]) => radios.map((radio) => radio.getAttribute('tabindex'));

describe('OptionGroup on the web', () => {
  it('is a radio group named by its question, one radio per option in the order received', () => {
    const { group, radios } = draw(72);
    expect(group?.getAttribute('aria-label')).toBe('Solve 2x + 3 = 11');
    expect(names(radios)).toEqual(['x = 3', 'x = 4', 'x = 5']);
    expect(checked(radios)).toEqual(['false', 'true', 'false']);
  });

  // 99 matches no option, so `findIndex` gives -1 and the Tab stop falls back to the first radio,
  // just as when nothing is chosen. Without that fallback the group could not be reached by Tab.
  it.each`
    chosen       | stops
    ${72}        | ${['-1', '0', '-1']}
    ${73}        | ${['-1', '-1', '0']}
    ${undefined} | ${['0', '-1', '-1']}
    ${99}        | ${['0', '-1', '-1']}
  `('with option $chosen chosen is one Tab stop: $stops', ({ chosen, stops }) => {
    const { radios } = draw(chosen);
    expect(tabStops(radios)).toEqual(stops);
  });

  // The last two rows cover the wrap at the ends: down from 2 is (2 + 1 + 3) % 3 = 0, and up from
  // 0 is (0 - 1 + 3) % 3 = 2.
  it.each`
    from | key             | to
    ${0} | ${'ArrowDown'}  | ${1}
    ${0} | ${'ArrowRight'} | ${1}
    ${1} | ${'ArrowUp'}    | ${0}
    ${1} | ${'ArrowLeft'}  | ${0}
    ${2} | ${'ArrowDown'}  | ${0}
    ${0} | ${'ArrowUp'}    | ${2}
  `('$key moves the focus from option $from to option $to without choosing', ({ from, key, to }) => {
    const { radios, onSelect } = draw(undefined);
    nth(radios, from).focus();
    pressKey(nth(radios, from), key);
    expect(document.activeElement).toBe(radios[to]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('chooses the focused option on Space, after the arrows have walked to it', () => {
    const { radios, onSelect } = draw(71);
    nth(radios, 0).focus();
    pressKey(nth(radios, 0), 'ArrowDown');
    pressKey(nth(radios, 1), 'ArrowDown');
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) throw new Error('nothing focused');
    pressKey(focused, ' ');
    // Two arrow presses and one Space give a single call, so walking past 72 chose nothing on the
    // way to 73.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(73);
  });

  it('keeps other keys to the page and chooses on a click', () => {
    const { radios, onSelect } = draw(undefined);
    // It must be cancelable, or `defaultPrevented` would stay false whatever the handler did; it
    // must bubble for React's listener at the root to receive it.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    nth(radios, 1).dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    click(radios[1]);
    expect(onSelect).toHaveBeenCalledWith(72);
  });

  it('stops the page from scrolling on the keys it handles', () => {
    const { radios } = draw(undefined);
    // An arrow and Space both scroll a page by default, so each has to be cancelled as well as
    // acted on.
    for (const key of ['ArrowDown', ' ']) {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      nth(radios, 0).dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
  });
});
