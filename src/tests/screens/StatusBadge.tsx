/*
 * Draws a small pill whose tint and wording are both looked up by the same status kind, so colour
 * and text stay in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { type StatusKind, statusLabel } from '../rules/testListRules';

/**
 * Typed as a full `Record`, so a kind added to `StatusKind` fails type checking until it has a
 * tint here.
 */
const tint: Record<StatusKind, string> = {
  completed: translucent('accent', '80'),
  upcoming: translucent('warning', '33'),
  ongoing: translucent('success', '33'),
};

/** The test's state as the server reports it. */
export function StatusBadge({ kind }: { kind: StatusKind }) {
  return (
    <View style={[styles.badge, { backgroundColor: tint[kind] }]}>
      <Text style={styles.text}>{statusLabel[kind]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: spacing.xsToSm, paddingVertical: spacing.xxs, alignSelf: 'center' },
  text: { color: colors.secondary, fontSize: type.caption, fontWeight: '700' },
});
