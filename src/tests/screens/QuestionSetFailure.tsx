import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = {
  /** The failure text of the question-set request. */
  message: string;
  onRetry: () => void;
  onBack: () => void;
};

/** What the attempt shows instead of its guidelines when the questions did not arrive: nothing has started. */
export function QuestionSetFailure({ message, onRetry, onBack }: Props) {
  return (
    <View style={styles.face}>
      <Icon name="exclamation-triangle" size={44} color={colors.danger} />
      <Text style={styles.title} accessibilityRole="header">
        The questions could not be loaded
      </Text>
      <Text style={styles.text}>{message}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry" style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back to Tests" style={styles.back}>
        <Text style={styles.backText}>Back to Tests</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { color: colors.secondary, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.gray, textAlign: 'center' },
  retry: {
    marginTop: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    backgroundColor: colors.primaryDark,
  },
  retryText: { color: colors.white, fontWeight: '700' },
  back: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    backgroundColor: colors.lightGray,
  },
  backText: { color: colors.secondary, fontWeight: '700' },
});
