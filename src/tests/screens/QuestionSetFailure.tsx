import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Face } from '../../core/widgets/Face';

type Props = {
  /** The failure text of the question-set request. */
  message: string;
  onRetry: () => void;
  onBack: () => void;
};

/** What the attempt shows instead of its guidelines when the questions did not arrive: nothing has started. */
export function QuestionSetFailure({ message, onRetry, onBack }: Props) {
  return (
    <View style={styles.wrap}>
      <Face
        kind="error"
        title="The questions could not be loaded"
        detail={message}
        action={{ label: 'Retry', onPress: onRetry }}
      />
      <Button
        label="Back to Tests"
        color={colors.lightGray}
        textStyle={styles.backText}
        onPress={onBack}
        style={styles.back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  back: { borderRadius: 10, marginHorizontal: spacing.lg },
  backText: { color: colors.secondary },
});
