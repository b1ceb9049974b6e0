import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { dayKind } from './dayKinds';
import { DayMark } from './DayMark';

type Props = {
  /** The day part of the record's DD-MM-YYYY date. */
  day: string;
  type: unknown;
};

export const DayCell = memo(function DayCell({ day, type }: Props) {
  const kind = dayKind(type);
  // One image per day, read as "05 Present": the number and the mark are never read apart.
  return (
    <View style={styles.cell} accessible role="img" aria-label={`${day} ${kind.name}`}>
      <Text style={styles.day}>{day}</Text>
      <DayMark kind={kind} size={28} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Nine cells share a row: 9 × 11% leaves 1% for the gaps between them.
  cell: { width: '11%', marginHorizontal: '0.05%', alignItems: 'center', marginBottom: spacing.xsToSm },
  day: { fontSize: type.tiny, fontWeight: '600', color: colors.grayText, marginBottom: spacing.xxs },
});
