import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = { onRetry: () => void };

/** Stands for the whole screen when the leaderboard could not be fetched. */
export function LeaderBoardError({ onRetry }: Props) {
  return (
    <View style={styles.face}>
      <Icon name="exclamation-triangle" size={44} color={colors.danger} />
      <Text style={styles.text}>Failed to load leaderboard data</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry" style={styles.button}>
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  text: { marginTop: 16, fontSize: 16, fontWeight: '600', color: colors.secondary, textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
