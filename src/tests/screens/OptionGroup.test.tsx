// The options on the phone: radios that say which one is chosen; the keyboard props are the web's alone.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OptionRecord } from '../data/testTypes';
import { OptionGroup } from './OptionGroup';

/**
 * Only the second option has a score, yet both are treated alike below, since OptionGroup never
 * reads score.
 */
const options: OptionRecord[] = [
  { id: 71, q_option: 'x = 3', score: 0 },
  { id: 72, q_option: 'x = 4', score: 1 },
];

describe('OptionGroup on the phone', () => {
  // With undefined chosen, OptionGroup finds no position, and the undefined checkedName equals no
  // option's text, so both radios must be unchecked.
  it.each`
    what              | chosen       | checkedName
    ${'the second'}   | ${72}        | ${'x = 4'}
    ${'the first'}    | ${71}        | ${'x = 3'}
    ${'none of them'} | ${undefined} | ${undefined}
  `('says which is checked when $what is chosen', ({ chosen, checkedName }) => {
    render(<OptionGroup options={options} label="Solve" chosenOptionId={chosen} onSelect={() => undefined} />);
    // Each radio is looked up by its accessible name, which OptionGroup takes from q_option, and
    // the unchosen one is checked too, so two checked radios would fail.
    for (const option of options) {
      const radio = screen.getByRole('radio', { name: String(option.q_option) });
      if (option.q_option === checkedName) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    }
  });

  it('chooses an option on a tap and leaves the keyboard to the web', () => {
    const onSelect = jest.fn();
    render(<OptionGroup options={options} label="Solve" chosenOptionId={undefined} onSelect={onSelect} />);
    const radio = screen.getByRole('radio', { name: 'x = 4' });
    fireEvent.press(radio);
    expect(onSelect).toHaveBeenCalledWith(72);
    // The module is not mocked here, so these props stay undefined only while the optionKeys used
    // on the phone adds none.
    expect(radio.props.tabIndex).toBeUndefined();
    expect(radio.props.onKeyDown).toBeUndefined();
  });
});
