import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverText } from '../../core/data/values';
import { colors, shade } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = {
  visible: boolean;
  questionCount: unknown;
  timeLimit: string;
  passPercentage: unknown;
  /** The questions have not arrived yet: the attempt cannot start. */
  waiting: boolean;
  onCancel: () => void;
  onStart: () => void;
};

function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={15} color={colors.primaryDark} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/** The rules of the attempt, shown before the clock starts. */
export function GuidelinesDialog(props: Props) {
  const { visible, questionCount, timeLimit, passPercentage, waiting, onCancel, onStart } = props;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Test Guidelines">
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              Test Guidelines
            </Text>
            <Line
              icon="list-ol"
              text={`This test contains ${serverText(questionCount) ?? ''} questions with a time limit of ${timeLimit}.`}
            />
            <Line icon="check-square" text="There are multiple choice questions with 4 options each." />
            <Line
              icon="trophy"
              text={`You must score at least ${serverText(passPercentage) ?? ''}% to pass this test.`}
            />
            <Line
              icon="exclamation-triangle"
              text="The test will automatically submit when time expires or if the app is minimized or switched."
            />
            <Line icon="bookmark" text="You can mark questions for review if you're unsure about the answer." />
          </ScrollView>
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
              onPress={onStart}
              disabled={waiting}
              accessibilityRole="button"
              accessibilityLabel="Start Test"
              aria-disabled={waiting}
              aria-busy={waiting}
              style={[styles.button, styles.start, waiting && styles.waiting]}
            >
              {waiting ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Text style={styles.startText}>Start Test</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shade + '80', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: colors.white, borderRadius: 16, maxHeight: '90%', overflow: 'hidden' },
  body: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: colors.primaryDark, marginBottom: 4 },
  line: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  lineText: { flex: 1, color: colors.secondary, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: 1, borderTopColor: colors.lightGray },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: colors.lightGray },
  cancelText: { color: colors.secondary, fontWeight: '700' },
  start: { backgroundColor: colors.primaryDark },
  startText: { color: colors.white, fontWeight: '700' },
  waiting: { opacity: 0.6 },
});
