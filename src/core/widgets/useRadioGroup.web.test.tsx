// A group of choices as the browser sees it and as a keyboard works it.
import { act, useState } from 'react';
import { Text, View } from 'react-native';

import { cleanupDom, pressKey, renderDom } from '../../../test/renderDom';
import { PressableArea } from './PressableArea';
import { useRadioGroup } from './useRadioGroup';

const OPTIONS = ['Mercury', 'Venus', 'Earth'];

function Question({ initial = -1 }: { initial?: number }) {
  const [chosen, setChosen] = useState(initial);
  const radios = useRadioGroup({
    count: OPTIONS.length,
    selected: chosen,
    onSelect: setChosen,
    label: 'Nearest planet',
  });
  return (
    <View {...radios.group}>
      {OPTIONS.map((text, index) => (
        <PressableArea key={text} label={text} onPress={() => setChosen(index)} {...radios.option(index)}>
          <Text>{text}</Text>
        </PressableArea>
      ))}
    </View>
  );
}

/**
 * Queries the page on each call, so an assertion made after a key press reads the attributes as
 * they are after that render.
 */
const radio = (name: string) => document.querySelector<HTMLElement>(`[role="radio"][aria-label="${name}"]`);
const focused = () => document.activeElement?.getAttribute('aria-label');

afterEach(cleanupDom);

describe('useRadioGroup on the web', () => {
  it('is a named radio group whose options say which is checked', () => {
    renderDom(<Question initial={1} />);
    expect(document.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe('Nearest planet');
    expect(OPTIONS.map((name) => radio(name)?.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  // With nothing chosen the hook falls back to index 0, so -1 puts the stop on Mercury; 2 is
  // within the count of 3 and keeps it on Earth.
  it.each`
    initial | stop
    ${-1}   | ${'Mercury'}
    ${2}    | ${'Earth'}
  `('has one Tab stop, $stop, when option $initial is chosen', ({ initial, stop }) => {
    renderDom(<Question initial={initial} />);
    const stops = OPTIONS.filter((name) => radio(name)?.getAttribute('tabindex') === '0');
    // Comparing the whole filtered list also fails on a second Tab stop, not just on a misplaced
    // one.
    expect(stops).toEqual([stop]);
  });

  // Both ends wrap: down from Earth is (2 + 1 + 3) % 3 = 0, Mercury, and up from Mercury is (0 - 1
  // + 3) % 3 = 2, Earth. Adding the count first keeps the index from going negative.
  it.each`
    start        | key             | lands
    ${'Mercury'} | ${'ArrowDown'}  | ${'Venus'}
    ${'Mercury'} | ${'ArrowRight'} | ${'Venus'}
    ${'Earth'}   | ${'ArrowDown'}  | ${'Mercury'}
    ${'Mercury'} | ${'ArrowUp'}    | ${'Earth'}
    ${'Venus'}   | ${'ArrowLeft'}  | ${'Mercury'}
  `('$key from $start moves focus to $lands without choosing', ({ start, key, lands }) => {
    renderDom(<Question />);
    const from = radio(start);
    if (!from) throw new Error('no option');
    act(() => from.focus());
    pressKey(from, key);
    expect(focused()).toBe(lands);
    // An arrow key only focuses the neighbour; choosing is left to Space, so with nothing chosen
    // at the start all three stay unchecked.
    expect(OPTIONS.every((name) => radio(name)?.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('Space chooses the option that has focus', () => {
    renderDom(<Question />);
    const venus = radio('Venus');
    if (!venus) throw new Error('no option');
    act(() => venus.focus());
    pressKey(venus, ' ');
    expect(radio('Venus')?.getAttribute('aria-checked')).toBe('true');
    // The stop follows the choice: as the selected index goes from -1 to 1, Venus takes over the 0
    // that Mercury held as the fallback.
    expect(radio('Venus')?.getAttribute('tabindex')).toBe('0');
    expect(radio('Mercury')?.getAttribute('tabindex')).toBe('-1');
  });
});
