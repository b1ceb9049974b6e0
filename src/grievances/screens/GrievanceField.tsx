import { StyleSheet, Text } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { TextField } from '../../core/widgets/TextField';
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

/** A field of the grievance form: the app's boxed field, named by its placeholder, with the length counter. */
export function GrievanceField({ placeholder, value, onChangeText, error, multiline = false, length }: Props) {
  return (
    <>
      <TextField
        preset="box"
        label={placeholder}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        error={error}
        multiline={multiline}
      />
      {length?.showCounter ? (
        <Text
          style={[styles.counter, length.tooLong && styles.over]}
          accessibilityLabel={`${placeholder} uses ${length.used} of ${length.limit}`}
          accessibilityLiveRegion="polite"
        >
          {`${length.used} / ${length.limit}`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  counter: {
    alignSelf: 'flex-end',
    marginTop: spacing.xxs,
    color: colors.grayText,
    fontSize: type.caption,
    fontVariant: ['tabular-nums'],
  },
  over: { color: colors.dangerText, fontWeight: '700' },
});
