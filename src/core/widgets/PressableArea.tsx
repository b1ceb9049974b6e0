import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import { focusFromKeyboard } from './keyboardFocus';
import { notePressed } from './pressedControl';
import { type NameFrom, spokenName } from './spokenName';
import { webKeys } from './webOnly';

/**
 * How the control is named. Usually by its `label` (`nameFrom: 'content'` lets the web name it by all it
 * shows, see `NameFrom`). A card whose every word is its name (a grievance, a test) may leave the label
 * out: then it is named by what it shows on the phone too.
 */
type Naming = { label: string; nameFrom?: NameFrom } | { label?: undefined; nameFrom: 'content' };

/** What the widget sets itself; the rest of react-native's pressable props (keys, `tabIndex`) pass on. */
type Owned =
  | 'onPress'
  | 'role'
  | 'style'
  | 'children'
  | 'disabled'
  | 'aria-label'
  | 'aria-busy'
  | 'aria-checked'
  | 'aria-selected'
  | 'aria-disabled'
  | 'aria-expanded'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState';

type Props = Omit<PressableProps, Owned> &
  Naming & {
    /**
     * `button` (the default) opens or does something; `checkbox` is picked or not (Space toggles it on the
     * web, as for a real checkbox); `radio` is one choice of a group (`useRadioGroup` gives its keys);
     * `tab` one of a row of controls that switch what is shown below them.
     */
    role?: 'button' | 'checkbox' | 'radio' | 'tab';
    onPress?: () => void;
    /** Picked (`checkbox`) or chosen (`radio`). */
    checked?: boolean;
    /** For a `tab`: whether what is shown below is its own. */
    selected?: boolean;
    /** For a control that unfolds something in place: whether it is unfolded now. */
    expanded?: boolean;
    /** Ignores presses and says so. */
    disabled?: boolean;
    /** A request it started is running. */
    busy?: boolean;
    /** A function of the press state where the look must order the pressed style itself (`Button`). */
    style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
    /** Drawn over `style` while a finger or the pointer holds it down (never while disabled). */
    pressedStyle?: StyleProp<ViewStyle>;
    /** What it draws; nothing for a bare area (the dimmed backdrop behind a drawer). */
    children?: ReactNode;
    ref?: Ref<View>;
  };

/**
 * Anything pressable that is not a plain `Button`: cards, rows, options, grid cells. It takes any content
 * and sets the role, the name and the state once, the way `Button` and `Card` do, and draws the keyboard's
 * focus ring on the web. Features draw every pressable with it (or with `Button`, `Card`), never with
 * react-native's `Pressable` directly.
 */
export function PressableArea({
  label,
  nameFrom = 'label',
  role = 'button',
  checked,
  selected,
  expanded,
  disabled = false,
  busy,
  style,
  pressedStyle,
  children,
  ref,
  onPress,
  ...rest
}: Props) {
  const choice = role === 'checkbox' || role === 'radio';
  // react-native-web also tells whether the control has focus; react-native's type knows only `pressed`.
  const look = ({ pressed, focused }: PressableStateCallbackType & { focused?: boolean }) => [
    typeof style === 'function' ? style({ pressed }) : style,
    pressed && !disabled && pressedStyle,
    focused && focusFromKeyboard() && styles.focusRing,
  ];
  return (
    <Pressable
      // react-native-web presses on Space only for buttons; a checkbox or a tab needs it too.
      {...webKeys((role === 'checkbox' || role === 'tab') && !disabled && onPress ? { ' ': onPress } : {})}
      {...rest}
      ref={ref}
      onPress={
        onPress
          ? (event) => {
              // The phone gives the screen reader back to the control that opened a screen or a dialog.
              notePressed(event?.currentTarget);
              onPress();
            }
          : undefined
      }
      disabled={disabled}
      role={role}
      aria-label={label === undefined ? undefined : spokenName(label, nameFrom)}
      aria-checked={choice ? Boolean(checked) : undefined}
      aria-selected={role === 'tab' ? Boolean(selected) : undefined}
      aria-expanded={expanded}
      aria-busy={busy}
      aria-disabled={disabled}
      style={look}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Two rings, as browsers draw theirs, so that it shows on white cards and on the dark headers alike.
  focusRing: {
    outlineColor: colors.primaryDark,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
    boxShadow: `0 0 0 2px ${colors.white}`,
  },
});
