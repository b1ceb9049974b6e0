import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../theme';

/** The "New" mark on a card the parent has not seen before; read out as part of the card. */
export function NewMark() {
  return (
    <View style={styles.mark}>
      <Text style={styles.text}>New</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: 10,
    backgroundColor: colors.dangerText,
  },
  text: { color: colors.white, fontSize: type.caption, fontWeight: '700' },
});
