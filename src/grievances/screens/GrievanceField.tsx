import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, translucent } from '../../core/theme';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** A four-line box for the longer text, typed from the top. */
  multiline?: boolean;
};

/** A field of the grievance form with the line for its error below it. */
export function GrievanceField({ placeholder, value, onChangeText, error, multiline = false }: Props) {
  return (
    <View style={styles.wrap}>
      <TextInput
        style={[styles.input, multiline && styles.multiline, error ? styles.invalid : null]}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        accessibilityLabel={placeholder}
        accessibilityHint={error}
      />
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {error ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 14 },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.secondary,
  },
  multiline: { minHeight: 120 },
  invalid: { borderColor: colors.danger, backgroundColor: translucent('danger', '0D') },
  error: { color: colors.danger, fontSize: 12, marginTop: 4, minHeight: 16 },
});
