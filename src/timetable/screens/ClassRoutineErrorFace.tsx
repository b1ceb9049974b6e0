/*
 * Draws the failure face of the class routine, with a fixed title, the reason and a button to try
 * again. It holds no state and starts no request itself: the text comes in and the press goes out
 * through its props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = {
  /** The stored failure text; the face has words of its own when there is none. */
  error: string | null;
  /**
   * Called on each press of the button; the face does not disable it while a request runs, so that
   * is left to the owner.
   */
  onRetry: () => void;
};

/**
 * The fallback uses `||`, so an empty text also gives 'Unknown error occurred', as null does.
 */
export function ClassRoutineErrorFace({ error, onRetry }: Props) {
  return (
    <View style={styles.face}>
      <Icon name="exclamation-triangle" size={48} color={colors.danger} />
      <Text style={styles.title}>Failed to load timetable</Text>
      <Text style={styles.text}>{error || 'Unknown error occurred'}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Try Again" style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '700', color: colors.secondary, marginTop: 16, textAlign: 'center' },
  text: { fontSize: 14, color: colors.gray, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
