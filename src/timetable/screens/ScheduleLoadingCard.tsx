import { StyleSheet, Text } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';

/** The routine card's face while today's schedule loads. */
export function ScheduleLoadingCard() {
  return (
    <Card style={styles.card}>
      <Text style={styles.loading}>Loading schedule...</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.md },
  loading: { color: colors.grayText, fontSize: type.body, textAlign: 'center' },
});
