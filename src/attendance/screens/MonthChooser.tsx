import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ReadingFailure } from '../../core/reading/useReading';
import { colors, spacing, type } from '../../core/theme';
import { FailureFace } from '../../core/widgets/FailureFace';
import { useRadioGroup } from '../../core/widgets/useRadioGroup';
import type { AcademicMonth } from '../data/attendanceOperations';
import { stripOffset } from '../rules/monthChoice';
import { CardTitle } from './CardTitle';
import { MonthButton } from './MonthButton';
import { cardStyles } from './cardStyles';

type Props = {
  months: readonly AcademicMonth[];
  chosen: AcademicMonth | undefined;
  /** Today's month (or the list's first), marked with a dot while another month is chosen. */
  defaultMonth: AcademicMonth | undefined;
  loading: boolean;
  /** The list's read failed with no list held: its failure and retry, rather than "No months available". */
  failure?: ReadingFailure;
  onRetry?: () => void;
  onChoose: (month: AcademicMonth) => void;
};

export function MonthChooser({ months, chosen, defaultMonth, loading, failure, onRetry, onChoose }: Props) {
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  const position = chosen ? months.findIndex((entry) => entry?.id === chosen.id) : -1;
  // One Tab stop for the strip; arrows move between the months and Space chooses, as for radio buttons.
  const radio = useRadioGroup({
    count: months.length,
    selected: position,
    onSelect: (index) => {
      const month = months[index];
      if (month) onChoose(month);
    },
    label: 'Academic Months',
  });

  useEffect(() => {
    if (position < 0) return undefined;
    // The strip lays its buttons out after this commit; an earlier scroll would be clamped to 0.
    const frame = requestAnimationFrame(() =>
      strip.current?.scrollTo({ x: stripOffset(position, width), animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [months, position, width, loading]);

  let body;
  if (loading) body = <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading months" />;
  else if (months.length === 0 && failure)
    body = <FailureFace failure={failure} title="Failed to load academic months" onRetry={onRetry} />;
  else if (months.length === 0) body = <Text style={styles.empty}>No months available</Text>;
  else
    body = (
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        {...radio.group}
      >
        {months.map((entry, index) => (
          <MonthButton
            key={`${String(entry?.id)}-${index}`}
            month={entry}
            chosen={index === position}
            marked={entry === defaultMonth && index !== position}
            onChoose={onChoose}
            radio={radio.option(index)}
          />
        ))}
      </ScrollView>
    );

  return (
    <View style={cardStyles.card}>
      <CardTitle icon="calendar" title="Academic Months" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the default month's dot, which sits over the button's corner.
  strip: { paddingTop: spacing.xxs, paddingRight: spacing.xxs },
  empty: { color: colors.grayText, fontSize: type.body, paddingVertical: spacing.xs },
});
