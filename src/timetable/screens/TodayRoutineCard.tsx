import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';

/**
 * "Today's Schedule" with whatever the card shows under its title: drawn by the routine card and by the
 * dashboard's frame before the app has loaded, so the one replaces the other unseen.
 */
export function TodayRoutineCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.wrap}>
      <View style={styles.titleRow}>
        <Icon name="calendar-day" size={17} color={colors.primaryDark} />
        <Text style={styles.title} role="heading" {...headingLevel(2)}>
          Today&apos;s Schedule
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.mdPlus },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xsToSm },
  title: { flexShrink: 1, fontSize: type.cardTitle, fontWeight: '700', color: colors.primaryDark },
});
