import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, spacing, type } from '../theme';
import { Icon, type IconName } from './Icon';
import { IconBox } from './IconBox';
import { PressableArea } from './PressableArea';
import type { NameFrom } from './spokenName';

/**
 * - `solid`: white text on a filled button (the forms' submit buttons). Its fill is the primary hue at
 *   text strength, since white on `primary` itself reads at only 4.2:1.
 * - `outline`: primary text on white with a primary border.
 * - `plain`: text only, for dialogs' secondary choices.
 * - `icon`: an icon alone, its label only spoken (close crosses, the eye of a password field).
 */
export type ButtonPreset = 'solid' | 'outline' | 'plain' | 'icon';

/** Smallest side of anything pressable, in points: Android's and WCAG's comfortable target. */
export const TOUCH_TARGET = 48;

type Props = {
  /** What the button says, and its accessible name; with the `icon` preset it is only spoken. */
  label: string;
  onPress: () => void;
  preset?: ButtonPreset;
  icon?: IconName;
  /** Where the icon sits beside the text. */
  iconSide?: 'left' | 'right';
  iconSize?: number;
  /** Room of this width for the icon (a theme `iconBox` width), so the labels of a column of buttons line up. */
  iconWidth?: number;
  /** A backdrop for the icon alone (a disc smaller than the touch area, like the header's back arrow). */
  iconBackdrop?: StyleProp<ViewStyle>;
  /** Fill of `solid`, text and border of `outline` and `plain`, glyph of `icon`. */
  color?: string;
  /** A request is running: a small spinner takes the icon's place (or the text's, without an icon). */
  busy?: boolean;
  /** Ignores presses and says so. A busy button is disabled too unless `pressableWhileBusy`. */
  disabled?: boolean;
  /** How faded the button is drawn while busy, for the forms whose button shows it is waiting that way. */
  busyOpacity?: number;
  /** For the few buttons that stay pressable while their request runs ("Pay with Atom"). */
  pressableWhileBusy?: boolean;
  /** For a button that unfolds something in place: whether it is unfolded now. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn instead of the label text (the label still names the button, unless `nameFrom` is `content`). */
  children?: ReactNode;
  /** `content` when the drawn children show more than the label; see `NameFrom`. */
  nameFrom?: NameFrom;
  testID?: string;
};

/**
 * The app's one button. Role, name and state are set through `role` and `aria-*`, which both
 * react-native and react-native-web turn into what a screen reader reads; `accessibilityState` never
 * reaches the web page.
 */
export function Button({
  label,
  onPress,
  preset = 'solid',
  icon,
  iconSide = 'left',
  iconSize = preset === 'icon' ? 18 : 15,
  iconWidth,
  iconBackdrop,
  color = preset === 'icon' ? colors.grayText : colors.primaryText,
  busy = false,
  busyOpacity,
  disabled = false,
  pressableWhileBusy = false,
  expanded,
  style,
  textStyle,
  children,
  nameFrom = 'label',
  testID,
}: Props) {
  const inactive = disabled || (busy && !pressableWhileBusy);
  const ink = preset === 'solid' ? colors.white : color;
  // The button itself says it is busy; a second, unnamed progress bar inside it would only be noise.
  const spinner = <ActivityIndicator size="small" color={ink} aria-hidden />;
  let glyph: ReactNode = null;
  if (icon) glyph = busy ? spinner : <Icon name={icon} size={iconSize} color={ink} />;
  if (glyph && iconBackdrop) glyph = <View style={[styles.backdrop, iconBackdrop]}>{glyph}</View>;
  if (glyph && iconWidth !== undefined) glyph = <IconBox width={iconWidth}>{glyph}</IconBox>;
  // Kept in the layout while the spinner shows, so the button neither shrinks nor jumps.
  const text =
    preset === 'icon' ? null : (
      <View style={styles.textBox}>
        <Text style={[styles.text, { color: ink }, textStyle, busy && !icon && styles.hiddenText]}>
          {children ?? label}
        </Text>
        {busy && !icon ? <View style={styles.spinnerOverText}>{spinner}</View> : null}
      </View>
    );

  return (
    <PressableArea
      onPress={onPress}
      disabled={inactive}
      label={label}
      nameFrom={nameFrom}
      busy={busy}
      expanded={expanded}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        presetStyles[preset],
        preset === 'solid' && { backgroundColor: color },
        preset === 'outline' && { borderColor: color },
        pressed && !inactive && styles.pressed,
        inactive && !busy && styles.disabled,
        busy && busyOpacity !== undefined && { opacity: busyOpacity },
        style,
      ]}
    >
      {iconSide === 'left' ? glyph : null}
      {text}
      {iconSide === 'right' ? glyph : null}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  base: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  // A label longer than the button can be (large text on a narrow phone) wraps instead of running out.
  textBox: { flexShrink: 1 },
  text: { fontSize: type.subheading, fontWeight: '700', textAlign: 'center' },
  hiddenText: { opacity: 0 },
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  spinnerOverText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});

const presetStyles = StyleSheet.create({
  solid: { borderRadius: 12, paddingHorizontal: spacing.mdToLg, paddingVertical: spacing.sm },
  outline: {
    borderRadius: 12,
    paddingHorizontal: spacing.mdToLg,
    paddingVertical: spacing.sm,
    borderWidth: 1.5,
    backgroundColor: colors.white,
  },
  plain: { borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  icon: { borderRadius: TOUCH_TARGET / 2 },
});
