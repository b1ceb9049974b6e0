/*
 * Draws a single controlled text input with an icon, a line below it and an optional error
 * message. The typed text and the hidden flag belong to the parent component: the field reports
 * changes through callbacks and shows what it is given back. Whether an eye button appears and
 * whether the text is masked both depend on `secure`.
 */
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = {
  icon: IconName;
  /**
   * Also serves as the accessibility label, so screen readers announce it and tests can find the
   * input by it.
   */
  placeholder: string;
  /**
   * The input is controlled: if the parent does not store what onChangeText reports, the typed
   * text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * An empty string counts as no error, just like undefined; otherwise icon and underline turn to
   * the danger colour and the message appears below.
   */
  error?: string;
  keyboardType?: TextInputProps['keyboardType'];
  /** Given for a password: the field hides its text and offers the eye button. */
  secure?: { hidden: boolean; onToggle: () => void };
};

/** One underlined field of the sign-in card, with its icon and its error line. */
export function LoginField({ icon, placeholder, value, onChangeText, error, keyboardType, secure }: Props) {
  const tint = error ? colors.danger : colors.primaryDark;
  return (
    <View style={styles.wrap}>
      <View style={[styles.row, { borderBottomColor: error ? colors.danger : colors.lightGray }]}>
        <Icon name={icon} size={16} color={tint} />
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={colors.gray}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secure?.hidden}
          accessibilityLabel={placeholder}
        />
        {secure ? (
          <Pressable
            onPress={secure.onToggle}
            accessibilityRole="button"
            accessibilityLabel={secure.hidden ? 'Show password' : 'Hide password'}
            hitSlop={10}
          >
            <Icon name={secure.hidden ? 'eye' : 'eye-slash'} size={16} color={colors.gray} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <View style={styles.errorRow}>
          <Icon name="exclamation-circle" size={12} color={colors.danger} />
          <Text style={styles.error}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input's flex of 1 takes the width that the icon and the eye button leave over, and
 * flexShrink lets a long error wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1.5, paddingVertical: 6, gap: 10 },
  input: { flex: 1, fontSize: 16, color: colors.secondary, paddingVertical: 6 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  error: { color: colors.danger, fontSize: 13, flexShrink: 1 },
});
