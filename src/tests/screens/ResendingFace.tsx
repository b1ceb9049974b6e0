import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';

/** Shown while an attempt whose time ran out earlier is sent to the school again. */
export function ResendingFace() {
  return (
    <View style={styles.face} aria-busy>
      <ActivityIndicator size="large" color={colors.primaryDark} />
      <Text style={styles.text}>Sending your saved answers...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { color: colors.gray, fontSize: 15, textAlign: 'center' },
});
