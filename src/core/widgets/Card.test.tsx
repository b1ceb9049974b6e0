/*
 * Checks Card as the phone renders it, then the keyboard helper that Card spreads onto its
 * Pressable. The Card tests cover both shapes of its props: without `onPress` it is a plain view,
 * with it a button or checkbox with a name and state. The helper is imported from its web module
 * by full name and called directly with a fake event, so it needs no page.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './Card';
import { webKeys } from './webOnly.web';

describe('Card', () => {
  it('without onPress is no control at all', () => {
    render(
      <Card>
        <Text>Academic Details</Text>
      </Card>,
    );
    expect(screen.getByText('Academic Details')).toBeOnTheScreen();
    // Button and checkbox are the two roles Card can take, so both are ruled out.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('with onPress is a button named by its label that presses', async () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} label="Fee concession, Resolved" expanded={false}>
        <Text>Fee concession</Text>
      </Card>,
    );
    const card = screen.getByRole('button', { name: 'Fee concession, Resolved' });
    expect(card).not.toBeExpanded();
    await userEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('named by what it shows on the web still says its label on the phone', () => {
    render(
      <Card onPress={() => undefined} label="Algebra Basics" nameFrom="content">
        <Text>MATHEMATICS</Text>
        <Text>Algebra Basics</Text>
      </Card>,
    );
    expect(screen.getByRole('button', { name: 'Algebra Basics' })).toBeOnTheScreen();
  });

  // The last row sets the two states apart, so a card that mixed up `checked` and `expanded` would
  // fail.
  it.each`
    checked  | expanded
    ${true}  | ${true}
    ${false} | ${false}
    ${true}  | ${false}
  `('as a checkbox says checked: $checked and expanded: $expanded', ({ checked, expanded }) => {
    render(
      <Card onPress={() => undefined} role="checkbox" label="April" checked={checked} expanded={expanded}>
        <Text>April</Text>
      </Card>,
    );
    const card = screen.getByRole('checkbox', { name: 'April' });
    if (checked) expect(card).toBeChecked();
    else expect(card).not.toBeChecked();
    // `toBeCollapsed` needs an explicit false; a card given no `expanded` at all would be neither
    // expanded nor collapsed.
    if (expanded) expect(card).toBeExpanded();
    else expect(card).toBeCollapsed();
  });

  it('when disabled says so and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} role="checkbox" label="March" disabled>
        <Text>March</Text>
      </Card>,
    );
    const card = screen.getByRole('checkbox', { name: 'March' });
    expect(card).toBeDisabled();
    await userEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('webKeys', () => {
  // The fake event has only `key` and `preventDefault`, so a handler that reads anything else must
  // have it added here. It is returned so that the test can count the `preventDefault` calls.
  const press = (handlers: object, key: string) => {
    const event = { key, preventDefault: jest.fn() };
    (handlers as { onKeyDown: (e: typeof event) => void }).onKeyDown(event);
    return event;
  };

  // Space scrolls a page by default, so a handled Space must also be prevented. A key without an
  // entry, Enter included, is left alone: neither handled nor prevented.
  it.each`
    key        | toggles | prevented
    ${' '}     | ${1}    | ${1}
    ${'Enter'} | ${0}    | ${0}
    ${'a'}     | ${0}    | ${0}
  `('on the web, key "$key" toggles $toggles time(s)', ({ key, toggles, prevented }) => {
    const toggle = jest.fn();
    // Handlers are looked up by the event's `key`, which for the space bar is a single space.
    const event = press(webKeys({ ' ': toggle }), key);
    expect(toggle).toHaveBeenCalledTimes(toggles);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented);
  });
});
