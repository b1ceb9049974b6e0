import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { AnswerMap, QuestionRecord } from '../data/testTypes';
import { type PaletteLook, paletteLook } from '../rules/attemptRules';

type Props = {
  questions: readonly QuestionRecord[];
  answers: AnswerMap;
  current: number;
  reviewList: readonly unknown[];
  onJump: (index: number) => void;
};

const lookWords: Record<PaletteLook, string> = { answered: ', answered', current: ', current', plain: '' };

/** Every question of the set as a numbered button, showing which are answered and which are marked. */
export function QuestionPalette({ questions, answers, current, reviewList, onJump }: Props) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>Questions:</Text>
      <View style={styles.grid}>
        {questions.map((question, index) => {
          const look = paletteLook(question.id, index, current, answers);
          const marked = reviewList.includes(question.id);
          return (
            <Pressable
              key={`${String(question.id)}-${index}`}
              onPress={() => onJump(index)}
              accessibilityRole="button"
              accessibilityLabel={`Question ${index + 1}${lookWords[look]}${marked ? ', marked for review' : ''}`}
              aria-selected={index === current}
              style={[styles.button, styles[look], marked && styles.marked]}
            >
              <Text style={[styles.number, look === 'answered' && styles.answeredNumber]}>{index + 1}</Text>
              {marked ? (
                <View style={styles.badge}>
                  <Icon name="bookmark" size={8} color={colors.secondary} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 20 },
  title: { color: colors.secondary, fontWeight: '700', fontSize: 15, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answered: { backgroundColor: colors.primary, borderColor: colors.primary },
  current: { backgroundColor: colors.accent, borderColor: colors.primaryDark },
  plain: { backgroundColor: colors.white, borderColor: colors.lightGray },
  marked: { borderColor: colors.warning },
  number: { color: colors.secondary, fontWeight: '700' },
  answeredNumber: { color: colors.white },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
