/*
 * Checks what a pressable area tells a phone's screen reader and whether it takes presses. Each
 * case renders one area and finds it by role and name, so a wrong role or name already fails the
 * lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressableArea } from './PressableArea';

describe('PressableArea', () => {
  // The state is spread as props, and the third column names the matcher called on the result.
  it.each([
    ['button', { expanded: true }, 'toBeExpanded'],
    ['checkbox', { checked: true }, 'toBeChecked'],
    ['radio', { checked: true }, 'toBeChecked'],
    ['button', { disabled: true }, 'toBeDisabled'],
  ] as const)('is a %s named by its label that says it is %j', (role, state, matcher) => {
    render(
      <PressableArea role={role} label="January, unpaid" onPress={() => undefined} {...state}>
        <Text>January</Text>
      </PressableArea>,
    );
    expect(screen.getByRole(role, { name: 'January, unpaid' }))[matcher]();
  });

  it('is named by what it shows when it has no label of its own', () => {
    render(
      <PressableArea nameFrom="content" onPress={() => undefined}>
        <Text>Broken bench</Text>
        <Text>Closed</Text>
      </PressableArea>,
    );
    // Either text alone finds the card; the second lookup below must give the very same element.
    const card = screen.getByRole('button', { name: 'Broken bench' });
    expect(card.props['aria-label']).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Closed' })).toBe(card);
  });

  // Each row pairs `disabled` with the number of calls expected from one press.
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled=%p takes %i presses', (disabled, presses) => {
    const onPress = jest.fn();
    render(
      <PressableArea label="Question 1" onPress={onPress} disabled={disabled}>
        <Text>1</Text>
      </PressableArea>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Question 1' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
