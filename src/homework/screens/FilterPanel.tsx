/*
 * Lays out a title with a clear button, the two day fields and, below them, either the apply
 * button or an alert. It keeps no state: labels and message come in as props, and each press goes
 * out through a callback. The owner holds the chosen days and passes new labels once they change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Icon } from '../../core/widgets/Icon';
import { DayField } from './DayField';

type Props = {
  title: string;
  /**
   * Finished text, shown as it is after the caption, as in "From: 2026-04-16". The caller decides
   * whether it is a chosen day, the server's day or a placeholder.
   */
  fromLabel: string;
  toLabel: string;
  /** A validation message; shown in place of the apply button while set. */
  message: string | null;
  /**
   * Only reports the press. Opening a picker and keeping the chosen day is up to the caller.
   */
  onFromPress: () => void;
  onToPress: () => void;
  /**
   * Cannot be pressed while a message is set, because the message takes the button's place. The
   * caller has to reset the message to null to make applying possible again.
   */
  onApply: () => void;
  /**
   * Stays within reach while a message is shown, so a refused period can be cleared at once.
   */
  onClear: () => void;
};

/** The period filter at the foot of a list screen's header. */
export function FilterPanel({ title, fromLabel, toLabel, message, onFromPress, onToPress, onApply, onClear }: Props) {
  // The choice between alert and button goes by truthiness, so an empty message counts as none and
  // leaves the button in place.
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Icon name="filter" size={13} color={colors.white} />
        <Text style={styles.title}>{title}</Text>
        <Button
          preset="plain"
          label="Clear"
          icon="times"
          iconSize={13}
          color={colors.accent}
          onPress={onClear}
          style={styles.clear}
          textStyle={styles.clearText}
        />
      </View>
      <View style={styles.fields}>
        <DayField caption="From:" label={fromLabel} onPress={onFromPress} />
        <DayField caption="To:" label={toLabel} onPress={onToPress} />
      </View>
      {message ? (
        <View style={styles.message} role="alert" aria-label={message}>
          <Icon name="exclamation-circle" size={14} color={colors.white} />
          <Text style={styles.messageText}>{message}</Text>
        </View>
      ) : (
        <Button
          preset="plain"
          label="Apply Filters"
          icon="check"
          iconSize={14}
          color={colors.primaryDark}
          onPress={onApply}
          style={styles.apply}
          textStyle={styles.applyText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.xsToSm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { flex: 1, color: colors.white, fontSize: type.bodyLarge, fontWeight: '700' },
  // The cross and its word stay a comfortable target without making the row taller.
  clear: { gap: spacing.xxs, marginVertical: -spacing.xs, paddingHorizontal: spacing.xs },
  clearText: { fontSize: type.body, fontWeight: '600' },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsToSm },
  apply: { borderRadius: 10, backgroundColor: colors.accent },
  applyText: { fontSize: type.bodyLarge, fontWeight: '700' },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 42,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 10,
    backgroundColor: translucent('danger', 'CC'),
  },
  messageText: { flexShrink: 1, color: colors.white, fontSize: type.body, fontWeight: '600' },
});
