import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { QuestionRecord } from '../data/testTypes';
import { optionsOf, questionTextOf } from '../rules/attemptRules';

type Props = {
  question: QuestionRecord;
  index: number;
  count: number;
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
  const last = index >= count - 1;
  return (
    <View>
      <Text style={styles.counter}>{`Question ${index + 1} of ${count}`}</Text>
      <Text style={styles.text}>{questionTextOf(question)}</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {optionsOf(question).map((option, position) => {
          const chosen = chosenOptionId !== undefined && option.id === chosenOptionId;
          const label = serverTextOr(option.q_option, '');
          return (
            <Pressable
              key={`${String(option.id)}-${position}`}
              onPress={() => props.onSelect(option.id)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <View style={[styles.mark, chosen && styles.markChosen]}>
                {chosen ? <Icon name="check" size={10} color={colors.white} /> : null}
              </View>
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={props.onToggleReview}
        accessibilityRole="button"
        accessibilityLabel={markedForReview ? 'Marked for Review' : 'Review Later'}
        aria-selected={markedForReview}
        style={[styles.review, markedForReview && styles.reviewOn]}
      >
        <Icon name="bookmark" regular={!markedForReview} size={14} color={colors.secondary} />
        <Text style={styles.reviewText}>{markedForReview ? 'Marked for Review' : 'Review Later'}</Text>
      </Pressable>
      <View style={styles.steps}>
        <Pressable
          onPress={props.onPrev}
          disabled={first}
          accessibilityRole="button"
          accessibilityLabel="Previous"
          aria-disabled={first}
          style={[styles.step, first && styles.dimmed]}
        >
          <Icon name="chevron-left" size={12} color={colors.white} />
          <Text style={styles.stepText}>Previous</Text>
        </Pressable>
        <Pressable
          onPress={props.onNext}
          disabled={last}
          accessibilityRole="button"
          accessibilityLabel="Next"
          aria-disabled={last}
          style={[styles.step, last && styles.dimmed]}
        >
          <Text style={styles.stepText}>Next</Text>
          <Icon name="chevron-right" size={12} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { color: colors.gray, fontWeight: '700', marginBottom: 8 },
  text: { color: colors.secondary, fontSize: 17, fontWeight: '600', marginBottom: 16 },
  options: { gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.lightGray,
    backgroundColor: colors.white,
  },
  optionChosen: { borderColor: colors.primary, backgroundColor: translucent('primary', '11') },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  optionText: { flex: 1, color: colors.secondary, fontSize: 15 },
  review: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.warning,
  },
  reviewOn: { backgroundColor: colors.warning },
  reviewText: { color: colors.secondary, fontWeight: '600' },
  steps: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 20 },
  step: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.primaryDark,
  },
  dimmed: { opacity: 0.4 },
  stepText: { color: colors.white, fontWeight: '700' },
});
