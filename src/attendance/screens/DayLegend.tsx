/*
 * Draws the key to the day marks, one entry for each kind in the shared list. It uses the same
 * mark component as the day cells, only smaller, so a changed icon or colour shows in both places.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { DAY_KINDS } from './dayKinds';
import { DayMark } from './DayMark';

/** Under the days, for everyone: what each mark and colour means. */
export function DayLegend() {
  // The kind's name serves as the React key, so names must stay unique in the list.
  return (
    <View style={styles.legend} role="list" aria-label="Key">
      {DAY_KINDS.map((kind) => (
        <View key={kind.name} style={styles.item} role="listitem">
          <DayMark kind={kind} size={18} />
          <Text style={styles.name}>{kind.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.xs,
    marginTop: spacing.xs,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxsToXs },
  name: { fontSize: type.small, color: colors.secondary },
});
