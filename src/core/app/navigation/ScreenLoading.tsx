import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

/** The moment a screen's code is still on its way: the screens' own background and a quiet spinner. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} accessible accessibilityRole="progressbar" accessibilityLabel="Opening the page">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
