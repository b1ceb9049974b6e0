import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

/** "Completed" on a success tint, or "Pending" on a danger tint. */
export function HomeworkStatusBadge({ done }: { done: boolean }) {
  const role = done ? 'success' : 'danger';
  return (
    <View style={[styles.status, { backgroundColor: translucent(role, '26') }]}>
      <Icon name={done ? 'check' : 'clock'} size={11} color={colors[role]} />
      <Text style={[styles.text, done ? styles.doneText : styles.pendingText]}>{done ? 'Completed' : 'Pending'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    marginLeft: 'auto',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxsToXxs,
    borderRadius: 10,
  },
  text: { fontSize: type.tiny, fontWeight: '700' },
  // The success green is too light to read as text on its own tint; the icon carries the colour.
  doneText: { color: colors.secondary },
  pendingText: { color: colors.dangerText },
});
