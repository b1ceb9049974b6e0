import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import type { LengthUse } from '../rules/grievanceLength';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** A four-line box for the longer text, typed from the top. */
  multiline?: boolean;
  /** How much of the field's limit the text uses; a counter shows once it nears the limit. */
  length?: LengthUse;
};

/** A field of the grievance form with the line for its error below it. */
export function GrievanceField({ placeholder, value, onChangeText, error, multiline = false, length }: Props) {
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
      <View style={styles.below}>
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error ?? ''}
        </Text>
        {length?.showCounter ? (
          <Text
            style={[styles.counter, length.tooLong && styles.over]}
            accessibilityLabel={`${placeholder} uses ${length.used} of ${length.limit}`}
            accessibilityLiveRegion="polite"
          >
            {`${length.used} / ${length.limit}`}
          </Text>
        ) : null}
      </View>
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
  below: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 4 },
  error: { flex: 1, color: colors.danger, fontSize: 12, minHeight: 16 },
  counter: { color: colors.gray, fontSize: 12, fontVariant: ['tabular-nums'] },
  over: { color: colors.danger, fontWeight: '700' },
});
