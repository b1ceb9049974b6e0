/*
 * Renders a two-option question through the hook and presses an option, to show that the radio
 * role and checked state reach the accessibility tree. The component owns the choice: a press
 * stores the index, and the next render hands it back to the hook, which marks the matching option
 * as checked.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { PressableArea } from './PressableArea';
import { useRadioGroup } from './useRadioGroup';

function Question() {
  // -1 matches neither index, so both radios start unchecked.
  const [chosen, setChosen] = useState(-1);
  const radios = useRadioGroup({ count: 2, selected: chosen, onSelect: setChosen, label: 'Nearest planet' });
  return (
    <View {...radios.group}>
      {['Mercury', 'Venus'].map((text, index) => (
        <PressableArea key={text} label={text} onPress={() => setChosen(index)} {...radios.option(index)}>
          <Text>{text}</Text>
        </PressableArea>
      ))}
    </View>
  );
}

describe('useRadioGroup', () => {
  it('gives the phone radios with their checked state', async () => {
    render(<Question />);
    expect(screen.getByRole('radio', { name: 'Mercury' })).not.toBeChecked();
    await userEvent.press(screen.getByRole('radio', { name: 'Venus' }));
    expect(screen.getByRole('radio', { name: 'Venus' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Mercury' })).not.toBeChecked();
  });
});
