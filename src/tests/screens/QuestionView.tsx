/*
 * Lays out one question of an attempt: its place in the set, its text, its options, a review
 * toggle and the Previous and Next buttons. Nothing is kept here: every choice, toggle and step
 * goes out through a callback, and the screen changes when the parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { headingLevel } from '../../core/widgets/webOnly';
import type { QuestionRecord } from '../data/testTypes';
import { optionsOf, questionTextOf } from '../rules/attemptRules';
import { OptionGroup } from './OptionGroup';

type Props = {
  question: QuestionRecord;
  /**
   * Counted from 0; the heading adds 1, so index 0 of 5 reads "Question 1 of 5".
   */
  index: number;
  count: number;
  /**
   * Undefined while the question has no answer; no option is then shown as chosen.
   */
  chosenOptionId: number | undefined;
  markedForReview: boolean;
  onSelect: (optionId: unknown) => void;
  onToggleReview: () => void;
  onPrev: () => void;
  onNext: () => void;
};

/** One question with its options, its review mark and the steps to its neighbours. */
export function QuestionView(props: Props) {
  const { question, index, count, chosenOptionId, markedForReview } = props;
  const first = index === 0;
  // With a single question both steps are disabled. The `>=` also keeps Next disabled for an empty
  // set, where count - 1 is -1.
  const last = index >= count - 1;
  // Used both as the visible text and as the option group's name, so the two cannot differ.
  const text = questionTextOf(question);
  // Keying the option group by question id mounts a new one for each question, so its record of
  // drawn options is not carried over from the previous question. The review button changes its
  // wording along with its fill, so the state does not rest on colour alone.
  return (
    <View>
      <Text style={styles.counter} role="heading" {...headingLevel(2)}>{`Question ${index + 1} of ${count}`}</Text>
      <Text style={styles.text}>{text}</Text>
      <OptionGroup
        key={String(question.id)}
        options={optionsOf(question)}
        label={text}
        chosenOptionId={chosenOptionId}
        onSelect={props.onSelect}
      />
      <Button
        preset="outline"
        label={markedForReview ? 'Marked for Review' : 'Review Later'}
        icon="bookmark"
        iconSize={14}
        color={colors.secondary}
        onPress={props.onToggleReview}
        style={[styles.review, markedForReview && styles.reviewOn]}
        textStyle={styles.reviewText}
      />
      <View style={styles.steps}>
        <Button
          label="Previous"
          icon="chevron-left"
          iconSize={12}
          color={colors.primaryDark}
          onPress={props.onPrev}
          disabled={first}
          style={styles.step}
        />
        <Button
          label="Next"
          icon="chevron-right"
          iconSide="right"
          iconSize={12}
          color={colors.primaryDark}
          onPress={props.onNext}
          disabled={last}
          style={styles.step}
        />
      </View>
    </View>
  );
}

/**
 * `review` has the warning border at all times; `reviewOn` only adds the matching fill, so
 * toggling does not change the border or padding.
 */
const styles = StyleSheet.create({
  counter: { color: colors.grayText, fontWeight: '700', marginBottom: spacing.xs },
  text: { color: colors.secondary, fontSize: type.cardTitle, fontWeight: '600', marginBottom: spacing.md },
  review: {
    marginTop: spacing.md,
    alignSelf: 'flex-start',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.smToMd,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.warning,
  },
  reviewOn: { backgroundColor: colors.warning },
  reviewText: { fontSize: type.body, fontWeight: '600' },
  steps: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.mdToLg },
  // "Previous" and "Next" stay whole words: with large text they stack.
  step: { flexGrow: 1, flexShrink: 0, borderRadius: 10, paddingVertical: spacing.sm },
});
