import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../theme';
import { Button } from './Button';
import { Icon } from './Icon';
import { headingLevel } from './webOnly';

type Props = {
  /** Leaves the broken screen for a safe one (the dashboard, or sign-in when signed out). */
  onGoBack: () => void;
  /** Draws the broken screen again, for a failure that was passing (a half-loaded answer). */
  onTryAgain: () => void;
};

/** What a screen shows instead of a blank page when it fails to render. */
export function ErrorFace({ onGoBack, onTryAgain }: Props) {
  return (
    // Read out as it appears: on the web by the alert role, on Android by the live region.
    <View style={styles.screen} role="alert" aria-live="assertive">
      <Icon name="exclamation-triangle" size={40} color={colors.danger} />
      <Text style={styles.title} role="heading" {...headingLevel(1)}>
        Something went wrong
      </Text>
      <View style={styles.actions}>
        <Button label="Go Back" preset="outline" onPress={onGoBack} style={styles.button} />
        <Button label="Try Again" onPress={onTryAgain} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
  title: {
    marginTop: spacing.md,
    fontSize: type.heading,
    fontWeight: '700',
    color: colors.secondary,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.sm },
  button: { minWidth: 120 },
});
