import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Dialog } from '../../core/widgets/Dialog';
import { Icon } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';

export const CONFIRM_TITLE = 'Confirm Submission';

type Props = { visible: boolean; onCancel: () => void; onSubmit: () => void };

/**
 * The last question before an attempt is handed in. The phone's back button and Escape do what "Cancel"
 * does: they close the question, and the attempt goes on.
 */
export function ConfirmSubmitDialog({ visible, onCancel, onSubmit }: Props) {
  return (
    <Dialog visible={visible} title={CONFIRM_TITLE} header="none" onClose={onCancel}>
      <View style={styles.body}>
        <Icon name="exclamation-triangle" size={36} color={colors.warning} />
        <Text style={styles.title} role="heading" {...headingLevel(2)}>
          {CONFIRM_TITLE}
        </Text>
        <Text style={styles.text}>
          Are you sure you want to submit your test? You won&apos;t be able to make changes after submission.
        </Text>
        <View style={styles.buttons}>
          <Button
            label="Cancel"
            color={colors.lightGray}
            textStyle={styles.cancelText}
            onPress={onCancel}
            style={styles.button}
          />
          <Button label="Submit" color={colors.primaryDark} onPress={onSubmit} style={styles.button} />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.mdToLg, alignItems: 'center', gap: spacing.xsToSm },
  title: { fontSize: type.dialogTitle, fontWeight: '700', color: colors.secondary, textAlign: 'center' },
  text: { color: colors.grayText, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs, alignSelf: 'stretch' },
  // Each as wide as its word at least, sharing what is left: with large text the row wraps instead of
  // breaking a word.
  button: { flexGrow: 1, flexShrink: 0, borderRadius: 10, paddingVertical: spacing.sm },
  cancelText: { color: colors.secondary },
});
