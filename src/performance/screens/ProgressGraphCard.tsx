import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';

/**
 * The "Academic Performance" card around whatever its panel shows: drawn by the dashboard's graph and by
 * the dashboard's frame before the app has loaded, so the one replaces the other unseen.
 */
export function ProgressGraphCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Icon name="user-graduate" size={18} color={colors.primaryDark} />
        <Text style={styles.title} role="heading" {...headingLevel(2)}>
          Academic Performance
        </Text>
      </View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.mdPlus },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xsToSm },
  title: { fontSize: type.cardTitle, fontWeight: '700', color: colors.primaryDark },
  panel: {
    minHeight: 460,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: spacing.sm,
    shadowColor: colors.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
