import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';

/** One line of what a payment paid: a label and its value, wrapping under it with large text. */
export function PaidLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.xs },
  label: { fontSize: type.body, color: colors.grayText },
  value: { fontSize: type.body, fontWeight: '700', color: colors.primaryDark, flexShrink: 1, textAlign: 'right' },
});
