/*
 * Draws a wrapping grid of numbered buttons, one per question, and reports the position of the one
 * pressed. It holds no state: the look, the spoken label and the review badge are worked out anew
 * from the props at each render, so a jump shows only once the parent passes a new `current`. Fill
 * and label come from the palette rules, while the review mark is laid over whichever look was
 * picked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { TOUCH_TARGET } from '../../core/widgets/Button';
import { Icon } from '../../core/widgets/Icon';
import { PressableArea } from '../../core/widgets/PressableArea';
import { headingLevel } from '../../core/widgets/webOnly';
import type { AnswerMap, QuestionRecord } from '../data/testTypes';
import { paletteLabel, paletteLook } from '../rules/paletteRules';
import { currentStep } from './webSemantics';

type Props = {
  questions: readonly QuestionRecord[];
  /**
   * Looked up by the question's id turned into a string.
   */
  answers: AnswerMap;
  /**
   * A position in `questions` counted from 0, not a question id.
   */
  current: number;
  /**
   * Question ids, compared as they are by `includes`: the string '13' would not mark a question
   * whose id is the number 13.
   */
  reviewList: readonly unknown[];
  onJump: (index: number) => void;
};

/**
 * Every question of the set as a numbered button, showing which are answered and which are marked.
 * The buttons are steps of one attempt, so the one on screen carries `aria-current`, which the base
 * Button has no notion of; they are drawn here, with the same role, name and touch size.
 */
export function QuestionPalette({ questions, answers, current, reviewList, onJump }: Props) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title} role="heading" {...headingLevel(2)}>
        Questions:
      </Text>
      <View style={styles.grid}>
        {questions.map((question, index) => {
          const look = paletteLook(question.id, index, current, answers);
          const marked = reviewList.includes(question.id);
          // The label carries in words what the colours show. An answer of 0 is falsy, so it
          // counts as not answered.
          const label = paletteLabel(index, {
            answered: Boolean(answers[String(question.id)]),
            current: index === current,
            marked,
          });
          // The key joins id and position, so two questions with the same id still get distinct
          // keys. In the style list later entries win: `marked` replaces only the border colour,
          // so an answered question under review keeps its answered fill and white number.
          return (
            <PressableArea
              key={`${String(question.id)}-${index}`}
              onPress={() => onJump(index)}
              label={label}
              style={[styles.button, styles[look], marked && styles.marked]}
              pressedStyle={styles.pressed}
              {...currentStep(index === current)}
            >
              <Text style={[styles.number, look === 'answered' && styles.answeredNumber]}>{index + 1}</Text>
              {marked ? (
                <View style={styles.badge}>
                  <Icon name="bookmark" size={8} color={colors.secondary} />
                </View>
              ) : null}
            </PressableArea>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `button` sets the border's width and the looks set its colour. The radius of half the touch size
 * makes a round button at minimum size and a pill when a scaled number widens it.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: spacing.mdToLg },
  title: { color: colors.secondary, fontWeight: '700', fontSize: type.bodyLarge, marginBottom: spacing.xsToSm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxs,
    borderRadius: TOUCH_TARGET / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Answered buttons carry white numbers: their fill is the primary hue at text strength.
  answered: { backgroundColor: colors.primaryText, borderColor: colors.primaryText },
  current: { backgroundColor: colors.accent, borderColor: colors.primaryDark },
  plain: { backgroundColor: colors.white, borderColor: colors.lightGray },
  marked: { borderColor: colors.warning },
  pressed: { opacity: 0.85 },
  number: { color: colors.secondary, fontWeight: '700' },
  answeredNumber: { color: colors.white },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    minHeight: 16,
    padding: spacing.hairline,
    borderRadius: 999,
    backgroundColor: colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
