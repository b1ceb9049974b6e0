import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { DayField } from './DayField';

type Props = {
  title: string;
  fromLabel: string;
  toLabel: string;
  /** A validation message; shown in place of the apply button while set. */
  message: string | null;
  onFromPress: () => void;
  onToPress: () => void;
  onApply: () => void;
  onClear: () => void;
};

/** The period filter at the foot of a list screen's header. */
export function FilterPanel({ title, fromLabel, toLabel, message, onFromPress, onToPress, onApply, onClear }: Props) {
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Icon name="filter" size={13} color={colors.white} />
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          style={styles.clear}
        >
          <Icon name="times" size={13} color={colors.accent} />
          <Text style={styles.clearText}>Clear</Text>
        </Pressable>
      </View>
      <View style={styles.fields}>
        <DayField caption="From:" label={fromLabel} onPress={onFromPress} />
        <DayField caption="To:" label={toLabel} onPress={onToPress} />
      </View>
      {message ? (
        <View style={styles.message} accessible accessibilityRole="alert" accessibilityLabel={message}>
          <Icon name="exclamation-circle" size={14} color={colors.white} />
          <Text style={styles.messageText}>{message}</Text>
        </View>
      ) : (
        <Pressable onPress={onApply} accessibilityRole="button" accessibilityLabel="Apply Filters" style={styles.apply}>
          <Icon name="check" size={14} color={colors.primaryDark} />
          <Text style={styles.applyText}>Apply Filters</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: colors.white, fontSize: 15, fontWeight: '700' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  clearText: { color: colors.accent, fontSize: 14, fontWeight: '600' },
  fields: { flexDirection: 'row', gap: 10 },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 42,
    borderRadius: 10,
    backgroundColor: colors.accent,
  },
  applyText: { color: colors.primaryDark, fontSize: 15, fontWeight: '700' },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 42,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: translucent('danger', 'CC'),
  },
  messageText: { flexShrink: 1, color: colors.white, fontSize: 14, fontWeight: '600' },
});
