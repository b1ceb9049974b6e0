import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors, spacing, translucent, type } from '../../core/theme';
import { TOUCH_TARGET } from '../../core/widgets/Button';
import { Icon } from '../../core/widgets/Icon';
import { PressableArea } from '../../core/widgets/PressableArea';
import type { OptionRecord } from '../data/testTypes';
import { optionKeys } from './webSemantics';

type Props = {
  /** The question's options, in the order received. */
  options: readonly OptionRecord[];
  /** Names the group: the question it answers. */
  label: string;
  chosenOptionId: number | undefined;
  onSelect: (optionId: unknown) => void;
};

/**
 * The options of one question as a radio group: each option says whether it is the chosen one, and on
 * the web the group is one Tab stop whose options the arrows walk and Space chooses.
 */
export function OptionGroup({ options, label, chosenOptionId, onSelect }: Props) {
  // The drawn options by position, for the arrows to move the focus to; filled as they are drawn.
  const [drawn] = useState(() => new Map<number, View>());
  const chosenAt = options.findIndex((option) => chosenOptionId !== undefined && option.id === chosenOptionId);
  const tabStop = chosenAt >= 0 ? chosenAt : 0;
  const focusFrom = (position: number, step: 1 | -1) => {
    const next = (position + step + options.length) % options.length;
    drawn.get(next)?.focus();
  };
  return (
    <View style={styles.options} role="radiogroup" aria-label={label}>
      {options.map((option, position) => {
        const chosen = position === chosenAt;
        const text = serverTextOr(option.q_option, '');
        return (
          <PressableArea
            key={`${String(option.id)}-${position}`}
            ref={(element) => {
              if (element) drawn.set(position, element);
              else drawn.delete(position);
            }}
            onPress={() => onSelect(option.id)}
            role="radio"
            label={text}
            checked={chosen}
            style={[styles.option, chosen && styles.optionChosen]}
            pressedStyle={styles.pressed}
            {...optionKeys({
              tabStop: position === tabStop,
              onMove: (step) => focusFrom(position, step),
              onSelect: () => onSelect(option.id),
            })}
          >
            <View style={[styles.mark, chosen && styles.markChosen]}>
              {chosen ? <Icon name="check" size={10} color={colors.white} /> : null}
            </View>
            <Text style={styles.optionText}>{text}</Text>
          </PressableArea>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { gap: spacing.xsToSm },
  option: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.smToMd,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.lightGray,
    backgroundColor: colors.white,
  },
  optionChosen: { borderColor: colors.primary, backgroundColor: translucent('primary', '11') },
  pressed: { opacity: 0.85 },
  // At least 20 across, and larger with the check when the text is scaled up.
  mark: {
    minWidth: 20,
    minHeight: 20,
    padding: spacing.hairline,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  optionText: { flex: 1, color: colors.secondary, fontSize: type.bodyLarge },
});
