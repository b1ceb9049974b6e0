import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { PressableArea } from '../../core/widgets/PressableArea';
import type { RadioGroup } from '../../core/widgets/useRadioGroup';
import type { AcademicMonth } from '../data/attendanceOperations';
import { MONTH_BUTTON_SPAN } from '../rules/monthChoice';

type Props = {
  month: AcademicMonth;
  chosen: boolean;
  marked: boolean;
  onChoose: (month: AcademicMonth) => void;
  /** The month's place in the strip's radio group: its role, checked state, Tab stop and arrow keys. */
  radio: ReturnType<RadioGroup['option']>;
};

export const MonthButton = memo(function MonthButton({ month, chosen, marked, onChoose, radio }: Props) {
  const label = month?.month ?? '';
  return (
    <PressableArea
      onPress={() => onChoose(month)}
      label={label}
      {...radio}
      style={[styles.button, chosen ? styles.chosen : styles.other]}
    >
      <Text style={[styles.text, chosen ? styles.chosenText : styles.otherText]} numberOfLines={1}>
        {label}
      </Text>
      {marked ? <View style={styles.dot} /> : null}
    </PressableArea>
  );
});

const BUTTON_GAP = spacing.xs;

const styles = StyleSheet.create({
  button: {
    // Each button and its gap take exactly one span, which the strip's scroll offset counts on.
    width: MONTH_BUTTON_SPAN - BUTTON_GAP,
    marginRight: BUTTON_GAP,
    minHeight: 40,
    paddingVertical: spacing.xsToSm,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The primary hue at text strength: white on the plain primary reads at only 4.2:1.
  chosen: { backgroundColor: colors.primaryText, borderColor: colors.primaryText },
  other: { backgroundColor: colors.white, borderColor: colors.lightGray },
  text: { fontSize: type.body, fontWeight: '700' },
  chosenText: { color: colors.white },
  otherText: { color: colors.primaryText },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.accent,
    borderWidth: 1,
    borderColor: colors.white,
  },
});
