/*
 * Draws one password input whose state lives with the caller: the text and whether it is masked
 * come in as props, and typing or pressing the eye calls back without changing anything here. An
 * error text turns the border and the lock to the danger colour and adds the line below.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * True masks the text and offers the plain eye. For the label "Password" the button is then
   * announced as "Show password", and as "Hide password" once this is false.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  /**
   * An empty string counts as no error, just like undefined, because the checks are on truthiness.
   */
  error?: string;
};

/** A labelled password input with a lock, the show-or-hide eye and its error line. */
export function PasswordField({ label, placeholder, value, onChangeText, hidden, onToggleHidden, error }: Props) {
  // Capitalising and correcting are off so that the keyboard does not alter what is typed.
  // `hitSlop` adds 10 points on each side of the small eye, which is hard to hit otherwise.
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <Icon name="lock" size={15} color={error ? colors.danger : colors.primaryDark} />
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={colors.gray}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
        />
        <Pressable
          onPress={onToggleHidden}
          accessibilityRole="button"
          accessibilityLabel={hidden ? `Show ${label.toLowerCase()}` : `Hide ${label.toLowerCase()}`}
          hitSlop={10}
        >
          <Icon name={hidden ? 'eye' : 'eye-slash'} size={16} color={colors.gray} />
        </Pressable>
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
 * `boxError` follows `box` in the style array, so its border colour wins while the width stays 1
 * and nothing shifts. `flexShrink` makes a long error wrap beside its icon.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 14 },
  label: { color: colors.secondary, fontWeight: '600', fontSize: 14, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.background,
  },
  boxError: { borderColor: colors.danger },
  input: { flex: 1, fontSize: 15, color: colors.secondary, paddingVertical: 10 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 5 },
  error: { color: colors.danger, fontSize: 12, flexShrink: 1 },
});
