import { type Ref, useId, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, spacing, translucent, type } from '../theme';
import { autoCompleteToken } from './autoCompleteToken';
import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { describedBy } from './webOnly';

/** A password's eye held by the caller, for a form that must remember it across showings. */
export type HeldSecret = { hidden: boolean; onToggle: () => void };

type Props = {
  /** The field's accessible name, and its visible caption above it with `showLabel`. */
  label: string;
  showLabel?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** `underline` is the sign-in card's line under the text; `box` the dialogs' bordered field. */
  preset?: 'underline' | 'box';
  icon?: IconName;
  /** Shown under the field, which turns red while it is set. */
  error?: string;
  /**
   * Hides the text behind dots with the eye to show it, drawn inside the field. `true` lets the field keep
   * its own eye; a `HeldSecret` leaves it to the caller.
   */
  secure?: boolean | HeldSecret;
  /** Four lines, typed from the top. */
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /** With `onSubmitEditing`, the keyboard's action key; Enter on the web. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  editable?: boolean;
  ref?: Ref<TextInput>;
  testID?: string;
  /** Takes the keyboard's focus as it is first drawn. */
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** The app's one text field: its name, its icon, its error line and, for a password, its eye. */
export function TextField({
  label,
  showLabel = false,
  value,
  onChangeText,
  placeholder,
  preset = 'underline',
  icon,
  error,
  secure,
  multiline = false,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  autoComplete,
  maxLength,
  editable = true,
  ref,
  testID,
  autoFocus,
  onFocus,
  onBlur,
}: Props) {
  const [ownHidden, setOwnHidden] = useState(true);
  // Where typing goes must be plain to see: the browser's own faint ring is not enough.
  const [focused, setFocused] = useState(false);
  const held = typeof secure === 'object' ? secure : null;
  const hidden = held ? held.hidden : secure === true && ownHidden;
  const toggle = held ? held.onToggle : () => setOwnHidden((now) => !now);
  const invalid = Boolean(error);
  const errorId = `field-error-${useId()}`;
  const tint = invalid ? colors.dangerText : colors.primaryDark;
  // A field's own placeholder stays on one line and is cut off once the text grows; the app draws it as
  // a text that wraps, under a field made see-through where it would draw its own.
  const drawnPlaceholder = placeholder !== undefined && !multiline;

  return (
    <View style={styles.wrap}>
      {showLabel ? <Text style={styles.caption}>{label}</Text> : null}
      <View
        style={[
          styles.row,
          preset === 'box' ? styles.box : styles.underline,
          multiline && styles.multilineRow,
          invalid && (preset === 'box' ? styles.boxInvalid : styles.underlineInvalid),
          focused && styles.focusRing,
        ]}
      >
        {icon ? <Icon name={icon} size={16} color={tint} /> : null}
        <View style={styles.inputArea}>
          {drawnPlaceholder ? (
            <Text style={[styles.placeholder, value !== '' && styles.placeholderGone]} aria-hidden>
              {placeholder}
            </Text>
          ) : null}
          <TextInput
            ref={ref}
            style={[styles.input, multiline && styles.multiline, drawnPlaceholder && styles.overPlaceholder]}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={drawnPlaceholder ? translucent('white', '00') : colors.grayText}
            aria-label={label}
            accessibilityHint={error || undefined}
            {...describedBy(invalid ? errorId : undefined, invalid)}
            secureTextEntry={hidden}
            autoCapitalize={secure || keyboardType ? 'none' : undefined}
            autoCorrect={secure ? false : undefined}
            multiline={multiline}
            numberOfLines={multiline ? 4 : undefined}
            textAlignVertical={multiline ? 'top' : 'center'}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            // The browser's own tokens on the web, where a React Native name like "password" means nothing.
            autoComplete={autoCompleteToken(autoComplete, Platform.OS === 'web')}
            maxLength={maxLength}
            editable={editable}
            testID={testID}
            autoFocus={autoFocus}
            onFocus={() => {
              setFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
          />
        </View>
        {secure ? (
          <Button
            preset="icon"
            icon={hidden ? 'eye' : 'eye-slash'}
            iconSize={16}
            label={`${hidden ? 'Show' : 'Hide'} ${label.toLowerCase()}`}
            onPress={toggle}
            style={preset === 'box' ? styles.eyeInBox : styles.eye}
          />
        ) : null}
      </View>
      {invalid ? (
        <View style={styles.errorRow} aria-live="polite">
          <Icon name="exclamation-circle" size={12} color={colors.dangerText} />
          <Text style={styles.error} nativeID={errorId}>
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: spacing.smToMd },
  caption: { color: colors.secondary, fontWeight: '600', fontSize: type.body, marginBottom: spacing.xxsToXs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsToSm },
  underline: { borderBottomWidth: 1.5, borderBottomColor: colors.lightGray },
  // Two rings' worth, as the pressables' focus ring: it shows on the white card and on a tinted one.
  focusRing: {
    outlineColor: colors.primaryDark,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
    borderRadius: 6,
  },
  underlineInvalid: { borderBottomColor: colors.danger },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  boxInvalid: { borderColor: colors.danger, backgroundColor: translucent('danger', '0D') },
  multilineRow: { alignItems: 'flex-start' },
  // A web input is as wide as twenty characters unless told it may shrink; then at large text it would
  // push the eye out of the field. The input stretches across the area that holds it.
  inputArea: { flex: 1, minWidth: 0, justifyContent: 'center' },
  input: { minWidth: 0, fontSize: type.subheading, color: colors.secondary, paddingVertical: spacing.sm },
  placeholder: { fontSize: type.subheading, color: colors.grayText, paddingVertical: spacing.sm },
  // Kept in the layout while text is typed, so the field does not change height under the finger.
  placeholderGone: { opacity: 0 },
  overPlaceholder: { ...StyleSheet.absoluteFill },
  multiline: { minHeight: 120 },
  // The eye's 48-point target overlaps the field's padding rather than making the field taller, and
  // ends at the field's edge.
  eye: { marginVertical: -spacing.xs },
  eyeInBox: { marginVertical: -spacing.xs, marginRight: -spacing.sm },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxsToXs, marginTop: spacing.xxsToXs },
  error: { color: colors.dangerText, fontSize: type.small, flexShrink: 1 },
});
