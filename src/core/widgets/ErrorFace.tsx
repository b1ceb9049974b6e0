import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { Icon } from './Icon';

type Props = {
  /** Leaves the broken screen for a safe one (the dashboard, or sign-in when signed out). */
  onGoBack: () => void;
  /** Draws the broken screen again, for a failure that was passing (a half-loaded answer). */
  onTryAgain: () => void;
};

/** What a screen shows instead of a blank page when it fails to render. */
export function ErrorFace({ onGoBack, onTryAgain }: Props) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Icon name="exclamation-triangle" size={40} color={colors.danger} />
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go Back"
          onPress={onGoBack}
          style={[styles.button, styles.quiet]}
        >
          <Text style={styles.quietText}>Go Back</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={onTryAgain}
          style={[styles.button, styles.strong]}
        >
          <Text style={styles.strongText}>Try Again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: colors.secondary, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { minWidth: 120, paddingVertical: 12, paddingHorizontal: 18, borderRadius: 8, alignItems: 'center' },
  quiet: { borderWidth: 1, borderColor: colors.primaryDark, backgroundColor: colors.white },
  quietText: { color: colors.primaryDark, fontWeight: '600' },
  strong: { backgroundColor: colors.primary },
  strongText: { color: colors.white, fontWeight: '600' },
});
