/*
 * Renders Button with React Native's testing library and checks what a person meets: its role and
 * spoken name, whether it is disabled or busy, how many presses get through, and when the spinner
 * shows. The tests find the button by role and label, so a lost name fails them even where the
 * look is unchanged. Sizes are read from the flattened style props. One nested group changes the
 * global window dimensions and puts them back after each of its tests.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button, type ButtonPreset, TOUCH_TARGET } from './Button';

/**
 * The type rejects a misspelled preset but does not demand a complete list, so a new preset has to
 * be added here to get the size check at the end.
 */
const PRESETS: ButtonPreset[] = ['solid', 'outline', 'plain', 'icon'];

describe('Button', () => {
  it('is a button named by its label, and presses', async () => {
    const onPress = jest.fn();
    render(<Button label="Sign In" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The cases follow `disabled || (busy && !pressableWhileBusy)`. Busy and pressable gives false
  // || (true && false), so the button stays enabled and one press arrives while it still reports
  // busy. Adding `disabled` to a busy button changes nothing further, and `pressableWhileBusy`
  // without `busy` has no effect.
  it.each`
    props                                        | disabled | busy     | presses
    ${{ disabled: true }}                        | ${true}  | ${false} | ${0}
    ${{ busy: true }}                            | ${true}  | ${true}  | ${0}
    ${{ busy: true, pressableWhileBusy: true }}  | ${false} | ${true}  | ${1}
    ${{ busy: true, disabled: true }}            | ${true}  | ${true}  | ${0}
    ${{ busy: false, pressableWhileBusy: true }} | ${false} | ${false} | ${1}
  `('with $props it is disabled: $disabled, busy: $busy', async ({ props, disabled, busy, presses }) => {
    const onPress = jest.fn();
    render(<Button label="Submit" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // Pressed in every case, the disabled ones too, so the count shows that the press itself is
    // blocked and not merely that the state is announced.
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('while busy without an icon keeps its text in place, hidden under the spinner, and keeps its name', () => {
    render(<Button label="Change Password" onPress={() => undefined} busy />);
    const text = screen.getByText('Change Password');
    // Opacity 0 instead of removing the text: the hidden label still takes its room, which keeps
    // the button's width steady while it waits.
    expect(StyleSheet.flatten(text.props.style).opacity).toBe(0);
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeBusy();
    // The spinner is `aria-hidden` and has no name, so it is looked up by component type instead
    // of by role or text.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('shows no spinner while idle', () => {
    render(<Button label="Submit" icon="paper-plane" onPress={() => undefined} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('while busy with an icon puts the spinner where the icon was and keeps its text', () => {
    render(<Button label="Pay with Atom" icon="arrow-right" iconSide="right" onPress={() => undefined} busy />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    const text = screen.getByText('Pay with Atom');
    // Undefined, not 1: the hiding style is added only when the button is busy without an icon,
    // and no other style here sets an opacity.
    expect(StyleSheet.flatten(text.props.style).opacity).toBeUndefined();
  });

  // This preset draws no Text at all, so the name can come only from `label`, handed on as the
  // accessible name.
  it('with the icon preset shows only its glyph but is still named', () => {
    render(<Button preset="icon" icon="times" label="Close" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('draws children in place of its text, still named by its label', () => {
    render(
      <Button label="Next month" onPress={() => undefined}>
        Next
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Next month' })).toHaveTextContent('Next');
  });

  // The counterpart of the web test for `nameFrom`: there `content` drops the aria-label, while
  // here the same prop must leave the label as the name.
  it('named by what it shows on the web still says its label on the phone', () => {
    render(
      <Button label="Get Receipt" nameFrom="content" onPress={() => undefined}>
        Get Receipt for token 4411
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Get Receipt' })).toHaveTextContent('Get Receipt for token 4411');
  });

  it('draws an icon backdrop smaller than its touch area, which stays at least 48 by 48', () => {
    render(
      <Button
        preset="icon"
        icon="arrow-left"
        label="Go back"
        iconBackdrop={{ width: 36, height: 36, borderRadius: 18 }}
        onPress={() => undefined}
      />,
    );
    const button = screen.getByRole('button', { name: 'Go back' });
    expect(StyleSheet.flatten(button.props.style).minWidth).toBeGreaterThanOrEqual(TOUCH_TARGET);
    // The search visits components as well as the views they draw, so one backdrop may be found
    // more than once. The check therefore asks for at least one match, not exactly one.
    expect(
      button.findAll(
        (node: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(node.props.style)?.width === 36,
      ).length,
    ).toBeGreaterThan(0);
  });

  describe('room for the icon', () => {
    // Read once, before a test alters it, so that the restore below brings back the original
    // window and not a scaled one.
    const standard = Dimensions.get('window');
    // Dimensions are shared by the whole test file; without this, text size 2 would carry over
    // into the tests that follow.
    afterEach(() => Dimensions.set({ window: standard, screen: standard }));

    /** The width of what comes before the label: the icon's room. */
    function iconRoom(name: string): unknown {
      // The first drawn view inside the button, before its label.
      const button = screen.getByRole('button', { name });
      // `findAll` also tests the button itself, hence the exclusion, and the string type 'View'
      // matches drawn views rather than components. Matches come in tree order, so with the icon
      // on the left the first is its box. With no match the width is undefined and the comparison
      // fails.
      const [room] = button.findAll((node: { type: unknown }) => node !== button && node.type === 'View');
      return StyleSheet.flatten(room?.props.style as StyleProp<ViewStyle>)?.width;
    }

    // The room grows with the reader's text size: 22 × 1 = 22 and 22 × 2 = 44. Both glyphs must
    // get the same figure, or the labels in a column would no longer line up.
    it.each([
      [1, 22],
      [2, 44],
    ])('at text size %d gives narrow and wide glyphs the same room, %d wide', (fontScale, width) => {
      Dimensions.set({ window: { ...standard, fontScale }, screen: { ...standard, fontScale } });
      render(
        <>
          <Button label="Reminders" icon="bell" iconWidth={22} onPress={() => undefined} />
          <Button label="Add Another Child" icon="user-friends" iconWidth={22} onPress={() => undefined} />
        </>,
      );
      expect([iconRoom('Reminders'), iconRoom('Add Another Child')]).toEqual([width, width]);
    });
  });

  it.each(PRESETS)('with the %s preset is at least 48 by 48', (preset) => {
    render(<Button preset={preset} icon="times" label="Close" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Close' });
    const style = StyleSheet.flatten(button.props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(TOUCH_TARGET);
    expect(style.minHeight).toBeGreaterThanOrEqual(TOUCH_TARGET);
    // The two checks above compare with the constant only, so lowering it would let them pass;
    // this one pins it to 48.
    expect(TOUCH_TARGET).toBeGreaterThanOrEqual(48);
  });
});
