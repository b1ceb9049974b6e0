import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shade } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = { visible: boolean; onCancel: () => void; onSubmit: () => void };

const ignoreBack = () => undefined;

/** The last question before an attempt is handed in. */
export function ConfirmSubmitDialog({ visible, onCancel, onSubmit }: Props) {
  return (
    // Only shown during an attempt, when the phone's back button does nothing: its buttons are the way out.
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Confirm Submission">
          <Icon name="exclamation-triangle" size={36} color={colors.warning} />
          <Text style={styles.title}>Confirm Submission</Text>
          <Text style={styles.text}>
            Are you sure you want to submit your test? You won&apos;t be able to make changes after submission.
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={onSubmit}
              accessibilityRole="button"
              accessibilityLabel="Submit"
              style={[styles.button, styles.submit]}
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shade + '80', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 20, alignItems: 'center', gap: 10 },
  title: { fontSize: 19, fontWeight: '700', color: colors.secondary },
  text: { color: colors.gray, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: colors.lightGray },
  cancelText: { color: colors.secondary, fontWeight: '700' },
  submit: { backgroundColor: colors.primaryDark },
  submitText: { color: colors.white, fontWeight: '700' },
});
