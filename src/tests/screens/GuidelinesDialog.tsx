/*
 * Puts the rules of a test in front of the student, with one button to back out and one to begin.
 * It keeps no state: the caller decides when it is visible, and both buttons only call back. The
 * test's figures are set into fixed sentences, each drawn by Line. The sentences scroll, while the
 * buttons sit outside the scroll area and so do not move away with long or enlarged text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverText } from '../../core/data/values';
import { colors, spacing, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Dialog } from '../../core/widgets/Dialog';
import { Icon, type IconName } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';

/**
 * Serves as the dialog's title and as the heading drawn in the body, so the two stay the same.
 */
export const GUIDELINES_TITLE = 'Test Guidelines';

type Props = {
  visible: boolean;
  /**
   * Being unknown, it has to pass through serverText before it can be shown. When that gives null
   * or undefined the place in the sentence stays empty, and the word "undefined" is never printed.
   */
  questionCount: unknown;
  /**
   * Must arrive with its unit, since the sentence adds only a full stop after it.
   */
  timeLimit: string;
  /**
   * A bare figure: the sentence adds the percent sign, so 40 reads "at least 40%".
   */
  passPercentage: unknown;
  /** The questions have not arrived yet: the attempt cannot start. */
  waiting: boolean;
  /** "Cancel", and also the phone's back button and Escape: back to the list, nothing started. */
  onCancel: () => void;
  /**
   * The dialog does not close itself and does not test waiting before this call; waiting only
   * reaches the button as its busy flag.
   */
  onStart: () => void;
};

/**
 * The text takes the width left beside the icon and wraps there, while the icon stays at the top,
 * next to the first line.
 */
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
    <Dialog visible={visible} title={GUIDELINES_TITLE} header="none" onClose={onCancel}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} role="heading" {...headingLevel(2)}>
          {GUIDELINES_TITLE}
        </Text>
        <Line
          icon="list-ol"
          text={`This test contains ${serverText(questionCount) ?? ''} questions with a time limit of ${timeLimit}.`}
        />
        <Line icon="check-square" text="There are multiple choice questions with 4 options each." />
        <Line icon="trophy" text={`You must score at least ${serverText(passPercentage) ?? ''}% to pass this test.`} />
        <Line
          icon="exclamation-triangle"
          text="The test will automatically submit when time expires or if the app is minimized or switched."
        />
        <Line icon="bookmark" text="You can mark questions for review if you're unsure about the answer." />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label="Cancel"
          color={colors.lightGray}
          textStyle={styles.cancelText}
          onPress={onCancel}
          style={styles.button}
        />
        <Button label="Start Test" color={colors.primaryDark} onPress={onStart} busy={waiting} style={styles.button} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.mdToLg, gap: spacing.sm },
  title: { fontSize: type.title, fontWeight: '700', color: colors.primaryDark, marginBottom: spacing.xxs },
  line: { flexDirection: 'row', gap: spacing.xsToSm, alignItems: 'flex-start' },
  lineText: { flex: 1, color: colors.secondary, fontSize: type.body },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
  },
  // Each as wide as its words at least, sharing what is left: with large text the row wraps instead of
  // breaking a word.
  button: { flexGrow: 1, flexShrink: 0, borderRadius: 10, paddingVertical: spacing.sm },
  cancelText: { color: colors.secondary },
});
